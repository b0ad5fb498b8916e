export { /** @public */ SnackbarContext, SnackbarProvider, useSnackbar } from './SnackbarContext';
export { /** @public */ Snackbar } from './Snackbar';

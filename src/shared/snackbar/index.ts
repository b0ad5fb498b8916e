export { /** @public */ SnackbarContext, SnackbarProvider, useSnackbar } from './SnackbarContext';

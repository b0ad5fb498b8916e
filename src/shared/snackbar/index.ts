export {
  SnackbarContext,
  SnackbarProvider,
  useSnackbar,
  SNACKBAR_DEFAULT_TIMEOUT_MS,
  type SnackbarContextValue,
  type SnackbarRequest,
} from './SnackbarContext';
export { Snackbar, getSnackbarBottom, type SnackbarProps } from './Snackbar';

export { ErrorHandler, type ErrorHandlerProps } from './ErrorHandler';
export {
  RequestErrorTypes,
  getRequestErrorType,
  getErrorMessageByType,
  type RequestErrorType,
} from './requestErrors';
export { getPreparedSignInErrorMessage, type SignInErrorMessage } from './getPreparedSignInErrorMessage';
export { RenderBoundary, withRenderBoundary, type RenderBoundaryProps } from './RenderBoundary';
export { RenderFaultView, type RenderFaultViewProps } from './RenderFaultView';

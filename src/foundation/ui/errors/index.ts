export { ErrorHandler } from './ErrorHandler';
export {
  RequestErrorTypes,
  getRequestErrorType,
  /** @public */ getErrorMessageByType,
  type RequestErrorType,
} from './requestErrors';

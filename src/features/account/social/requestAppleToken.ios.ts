export { requestAppleTokenIos as requestAppleToken } from './appleCredentialRequests';

// Android and the web build take the Apple web flow; iOS has its own file.
export { requestAppleTokenAndroid as requestAppleToken } from './appleCredentialRequests';

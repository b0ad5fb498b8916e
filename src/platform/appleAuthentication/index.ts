/**
 * Sign in with Apple: the native request (iOS) and the web flow (Android), each giving the identity token
 * and the reader's name, and whether the device offers it. The build here is the local kit (web, tests): it
 * signs in the sample identities of the sample site and can be told to end with an error code such as
 * "1001" (cancelled) (testing.ts).
 */
export { appleAuthentication } from './appleAuthenticationService';
export type {
  AppleAuthentication,
  AppleCredential,
  AppleNativeRequest,
  AppleWebFlowConfiguration,
} from './appleAuthentication';

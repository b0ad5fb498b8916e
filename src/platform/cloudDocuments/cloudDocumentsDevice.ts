/**
 * The cloud-document SDK behind createCloudDocuments: none in the browser build and in tests, which speak HTTP
 * to the sample site's stand-in. Device builds configured with the Firebase service files put the Firebase auth
 * and document modules here (cloudDocumentsDevice.native.ts).
 */
import type { CloudDocuments } from './cloudDocumentsTypes';

export type CloudDocumentsDevice = { create(): CloudDocuments };

export const cloudDocumentsDevice: CloudDocumentsDevice | undefined = undefined;

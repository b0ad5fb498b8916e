// The cloud document store with its authentication: named app instances with their own credentials, a
// custom-token sign-in whose user is kept across restarts, and documents read once, followed, written whole,
// updated field by field or written under a compare-and-write. This build speaks HTTP to the local stand-in
// of the sample site (see cloudDocuments.ts); a native build puts the vendor's SDK behind the same contract.
import { authStorage } from './authStorage';
import { CloudDocumentsError } from './cloudDocumentsError';
import { createCloudDocuments } from './cloudDocuments';
import type { CloudDocuments } from './cloudDocumentsTypes';

export { CloudDocumentsError };

export type {
  CloudAppOptions,
  CloudApp,
  DocumentRef,
  DocumentSnapshot,
  CloudDocuments,
} from './cloudDocumentsTypes';

export const cloudDocuments: CloudDocuments = createCloudDocuments({ storage: authStorage });

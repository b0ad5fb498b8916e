// The contract of the cloud documents adapter: the app, its user, documents and the operations.
import type { CloudDocumentsError } from './cloudDocumentsError';
/** The registration of a cloud project for one platform. */
export type CloudAppOptions = {
  clientId: string;
  appId: string;
  apiKey: string;
  /** Address of the project's document database. */
  databaseURL: string;
  storageBucket: string;
  messagingSenderId: string;
  projectId: string;
};

/** A named instance of the cloud project. */
export type CloudApp = { readonly name: string; readonly options: Readonly<CloudAppOptions> };

/** The signed-in cloud user of an instance. */
export type CloudUser = {
  readonly uid: string;
  /** The user's id token; a fresh one from the service when `forceRefresh` is set or the held one is old. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
};

export type DocumentData = Record<string, unknown>;

/** One document: a path of collection and document ids, alternating, beginning with a collection. */
export type DocumentRef = {
  readonly app: CloudApp;
  readonly segments: readonly string[];
  readonly path: string;
};

export type DocumentSnapshot = {
  readonly exists: boolean;
  /** The stored fields; undefined when the document does not exist. */
  data(): DocumentData | undefined;
};

/**
 * What a compare-and-write does after seeing the stored document: write it whole (`set`), replace the
 * fields named (`update`, the document exists), or leave it alone (null).
 */
export type CompareAndWriteDecision = { set: DocumentData } | { update: DocumentData } | null;

export type { CloudErrorCode } from './cloudDocumentsError';

export type CloudDocuments = {
  /** Creates the instance `name`; a second instance of one name fails with "app/duplicate-app". */
  initializeApp(options: CloudAppOptions, name: string): CloudApp;
  /** The instances created so far. */
  getApps(): CloudApp[];
  /** Signs the instance in; on failure the user signed in before stays. */
  signInWithCustomToken(app: CloudApp, token: string): Promise<CloudUser>;
  /** The signed-in user, the one kept from an earlier run included; null when signed out. */
  getCurrentUser(app: CloudApp): Promise<CloudUser | null>;
  signOut(app: CloudApp): Promise<void>;
  /** The document at `segments`; throws "invalid-argument" for a path that is not a document's. */
  doc(app: CloudApp, ...segments: string[]): DocumentRef;
  getDocument(ref: DocumentRef): Promise<DocumentSnapshot>;
  /**
   * Follows a document: `onNext` with the current snapshot, then with every change. A failure calls
   * `onError` once and ends the subscription. Returns the unsubscribe operation.
   */
  onDocumentSnapshot(
    ref: DocumentRef,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: CloudDocumentsError) => void,
  ): () => void;
  /** Writes the document whole, creating it when absent. */
  setDocument(ref: DocumentRef, data: DocumentData): Promise<void>;
  /** Replaces the fields named; fails with "not-found" when the document does not exist. */
  updateDocument(ref: DocumentRef, data: DocumentData): Promise<void>;
  /**
   * Reads the document, asks `decide` what to write and writes it only if the document has not changed
   * since it was read; on a conflict it reads again and asks again. Resolves whether it wrote.
   */
  compareAndWrite(
    ref: DocumentRef,
    decide: (current: DocumentSnapshot) => CompareAndWriteDecision | Promise<CompareAndWriteDecision>,
  ): Promise<boolean>;
};

/** The process's cloud documents, keeping the signed-in user in the device's storage for credentials. */

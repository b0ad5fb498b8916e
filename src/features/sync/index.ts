// What the other features take from this one.
export { IrvoBanner } from './IrvoBanner';
export { getIrvoToken } from './irvoClient';
export type { IrvoDocumentName } from './irvoDocumentName';
export { irvoSyncPromptType, useIrvoSyncPrompt } from './useIrvoSyncPrompt';

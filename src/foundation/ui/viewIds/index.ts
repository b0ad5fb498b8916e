export { VIEW_IDS } from './viewIds';
export type { ViewId, ViewIdGroup } from './viewIds';
export { viewIdProps, createViewIdProps } from './viewIdProps';
export type { ViewIdProps } from './viewIdProps';

export { VIEW_IDS } from './viewIds';
export { viewIdProps } from './viewIdProps';

// Outside the browser every identifier is in `VIEW_IDS` from the start (viewIds.ts): nothing to add.
export {};

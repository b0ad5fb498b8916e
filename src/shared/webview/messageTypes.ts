/** The types of the messages that pages shown in the app's web views send to the app. */
export const MessageTypes = Object.freeze({
  contentHeightChange: 'CONTENT_HEIGHT_CHANGE',
} as const);

/** What a share sheet offers: the message (the link) and its title; `subject` is the mail subject on iOS. */
export type ShareContent = { message: string; title?: string; subject?: string };

/** How the sheet ended: the content was handed on, or the reader closed the sheet. */
export type ShareOutcome = { action: 'shared' | 'dismissed' };

export type ShareRecorder = (content: ShareContent) => Promise<ShareOutcome>;

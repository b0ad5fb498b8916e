// What the crash reporters are handed: an error in its safe form, and the signed-in reader.
/** An error as the crash reporters receive it: already stripped down by the app's error serialiser. */
export type ReportedError = {
  name: string;
  message: string;
  stack?: string;
  status?: number;
  method?: string;
  url?: string;
};

export type SentryUser = { id: string; username: string };

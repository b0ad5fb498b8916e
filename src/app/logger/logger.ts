// Minimal logger; the full logger with its entry list and crash-reporter copy replaces it.
/* eslint-disable no-console */
export const logger = {
  init(_options: { enable: boolean; remoteLogging: boolean }) {},
  log(_message: string, ..._values: unknown[]) {},
  info(_message: string, ..._values: unknown[]) {},
  analytics(_message: string, ..._values: unknown[]) {},
  warn(_message: string, ..._values: unknown[]) {},
  error(_message: string, ..._values: unknown[]) {},
};

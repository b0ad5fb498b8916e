// The newsletter opt-in of new accounts: one JSON request per list to the group's newsletter service, in
// the background. It never fails its caller; a failure is logged once and forgotten. The service key is
// a build setting and is never logged: failures are logged as a text built from the reply's code and
// message, or from the failure's own message.
import { brandConfig } from '../../foundation/config/brandConfig';
import {
  NEWSLETTER_SUBSCRIPTION,
  type NewsletterSubscriptionConfig,
} from '../../foundation/config/environment';
import { logger as appLogger, type Logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { isRecord } from '../../foundation/utils/isRecord';
import { http, isHttpError, withoutRequestSecrets, type HttpClient } from '../../platform/http';
import type { AccessTokens } from './accountTypes';

export type NewsletterClientOptions = {
  config: Readonly<NewsletterSubscriptionConfig>;
  forceHubBasedAuth: boolean;
  /** The plain HTTP client: no base address, no site credentials, no time-out of its own. */
  http: HttpClient;
  logger: Logger;
};

/** "code: message" of a reply's `error`, else the failure's own message. */
function failureText(error: unknown): string {
  const body: unknown = isHttpError(error) ? error.response?.data : undefined;
  const replyError = isRecord(body) && isRecord(body.error) ? body.error : undefined;
  if (replyError) return `${String(replyError.code)}: ${String(replyError.message)}`;
  return serializeError(error).message;
}

/** The reply's `code` and `message`, the only parts of an unexpected answer that are logged. */
function replySummary(body: unknown): { code?: unknown; message?: unknown } {
  return isRecord(body) ? { code: body.code, message: body.message } : { code: undefined };
}

export function createNewsletterClient(overrides: Partial<NewsletterClientOptions> = {}) {
  const options: NewsletterClientOptions = {
    config: NEWSLETTER_SUBSCRIPTION,
    forceHubBasedAuth: brandConfig.forceHubBasedAuth,
    http,
    logger: appLogger,
    ...overrides,
  };

  /** One subscription: true when it was answered, false without a list id or after a failure. Never rejects. */
  async function subscribeToNewsletter({
    accessTokens,
    listId,
  }: {
    accessTokens?: AccessTokens;
    listId?: number | string;
  }): Promise<boolean> {
    if (listId === undefined || listId === null || listId === '') return false;
    const { config, logger } = options;
    const token = options.forceHubBasedAuth ? accessTokens?.hub : accessTokens?.main;
    try {
      const body: Record<string, unknown> = { origin: config.origin };
      if (token) body.token = token;
      // The query takes the values as they are configured.
      const url = `${config.url}?realm=${config.realm}&listid=${listId}`;
      const response = await options.http.post<unknown>(url, body, {
        headers: { 'Content-Type': 'application/json', 'x-api-key': config.x_api_key },
      });
      if (!isRecord(response.data) || response.data.code !== 200) {
        logger.warn('subscribeToNewsletter with unexpected response', replySummary(response.data));
      }
      return true;
    } catch (error) {
      const safe = withoutRequestSecrets(error);
      const text = failureText(safe);
      const status = isHttpError(safe) ? safe.response?.status : undefined;
      if (status === 400) logger.warn('subscribeToNewsletter error', text);
      else logger.error('subscribeToNewsletter error', text);
      return false;
    }
  }

  /** Starts the opt-in of a new account to each configured list; waits for none of them. */
  function subscribeToNewsletterForRegister(accessTokens?: AccessTokens): void {
    const { registrantsListId, firstUpListId } = options.config;
    if (registrantsListId !== undefined)
      void subscribeToNewsletter({ accessTokens, listId: registrantsListId });
    if (firstUpListId !== undefined) void subscribeToNewsletter({ accessTokens, listId: firstUpListId });
  }

  return { subscribeToNewsletter, subscribeToNewsletterForRegister };
}

export const { subscribeToNewsletter, subscribeToNewsletterForRegister } = createNewsletterClient();

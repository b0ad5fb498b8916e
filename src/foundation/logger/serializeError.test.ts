import {
  getRecordedCrashReports,
  resetRecordedCrashReports,
} from '../../platform/crashReporting/crashReporting';
import { http, type HttpError } from '../../platform/http';
import { startSampleSite, withSampleSite } from '../../test/sampleSite';
import { createLogger } from './logger';
import { addressWithoutQuery, serializeError } from './serializeError';
import { REDACTED, toSafeLogValue } from './toSafeLogValue';

const SECRETS = ['BASICPASS', 'COOKIEVALUE', 'BODYPASS', 'QUERYTOKEN', 'APIKEY123', 'BEARERTOKEN'];
const BASIC = Buffer.from('reader@theostrel.example:BASICPASS').toString('base64');

const site = withSampleSite();
beforeEach(() => resetRecordedCrashReports());

async function failedSignIn(): Promise<HttpError> {
  site().setFault({ pathPrefix: '/tncms/webservice', mode: 'error500' });
  try {
    await http.post(
      `${site().url}/tncms/webservice/v1/user/authenticate/?api_key=APIKEY123&token=QUERYTOKEN#top`,
      'user=reader%40theostrel.example&password=BODYPASS',
      {
        auth: { username: 'reader@theostrel.example', password: 'BASICPASS' },
        headers: {
          Cookie: 'tncms-session=COOKIEVALUE',
          'Content-Type': 'application/x-www-form-urlencoded',
          'X-Access-Token': 'BEARERTOKEN',
        },
      },
    );
  } catch (error) {
    return error as HttpError;
  } finally {
    site().clearFaults();
  }
  throw new Error('the request should have failed');
}

const expectNoSecret = (text: string) => {
  for (const secret of [...SECRETS, BASIC]) expect(text).not.toContain(secret);
};

describe('serializeError', () => {
  it('keeps name, message, status, method and the address without its query of a failed request', async () => {
    const error = await failedSignIn();
    expect(error.config?.auth?.password).toBe('BASICPASS');
    expect(serializeError(error)).toEqual({
      name: 'HttpError',
      message: 'Request failed with status code 500',
      status: 500,
      method: 'POST',
      url: `${site().url}/tncms/webservice/v1/user/authenticate/`,
    });
  });

  it('lets no credential of a failed request reach the log, the dump or the crash reporters', async () => {
    const error = await failedSignIn();
    const logger = createLogger({ isDevBuild: true });
    logger.init({ enable: true, remoteLogging: true });
    logger.error('sign in failed', error, {
      config: error.config,
      body: { password: 'BODYPASS' },
    });
    logger.warn('response', error.response);
    logger.log('tokens', {
      accessTokens: { main: 'BEARERTOKEN' },
      headers: { Authorization: `Basic ${BASIC}` },
    });

    const reports = getRecordedCrashReports();
    expect(reports.crashlyticsErrors).toHaveLength(1);
    expect(reports.sentryEvents).toHaveLength(1);
    expect(reports.crashlyticsErrors[0].error).toMatchObject({
      name: 'HttpError',
      status: 500,
      method: 'POST',
    });
    expect(reports.crashlyticsLog[1]).toBe(
      `W\tresponse\t[{"status":500,"statusText":"Internal Server Error","method":"POST","url":"${site().url}/tncms/webservice/v1/user/authenticate/"}]`,
    );
    expectNoSecret(logger.dump());
    expectNoSecret(JSON.stringify(logger.getLogs()));
    expectNoSecret(JSON.stringify(reports));
    expect(logger.dump()).toContain(`"accessTokens": "${REDACTED}"`);
  });

  it('serialises an error without a response by its name and message', async () => {
    const closed = await startSampleSite();
    const address = `${closed.url}/tapp/index.json?token=QUERYTOKEN`;
    await closed.close();
    const error = await http.get(address, { timeout: 2000 }).catch((failure: unknown) => failure);
    const serialized = serializeError(error);
    expect(serialized).toMatchObject({ method: 'GET', url: `${closed.url}/tapp/index.json` });
    expect(serialized.message).toBe('Network Error');
    expect(serialized.status).toBeUndefined();
  });

  it.each([
    [new TypeError('Network request failed'), { name: 'TypeError', message: 'Network request failed' }],
    ['plain text', { name: 'Error', message: 'plain text' }],
    [{ password: 'BODYPASS' }, { name: 'Error', message: '' }],
    [undefined, { name: 'Error', message: '' }],
  ])('serialises %p safely', (value, expected) => {
    expect(serializeError(value)).toEqual(expected);
  });
});

describe('addressWithoutQuery', () => {
  it.each([
    [
      'https://www.theostrel.example/tapp/index.json?token=QUERYTOKEN',
      undefined,
      'https://www.theostrel.example/tapp/index.json',
    ],
    ['/v1/user?x=1#frag', 'https://api.example/', 'https://api.example/v1/user'],
    ['https://reader:BASICPASS@www.theostrel.example/path', undefined, 'https://www.theostrel.example/path'],
    [undefined, 'https://api.example/base?k=APIKEY123', 'https://api.example/base'],
    [undefined, undefined, undefined],
  ])('%p with base %p gives %p', (url, base, expected) => {
    expect(addressWithoutQuery(url, base)).toBe(expected);
  });
});

describe('toSafeLogValue', () => {
  it('replaces members that hold secrets and keeps the rest', () => {
    expect(
      toSafeLogValue({
        user: { id: '42', email: 'r@theostrel.example', password: 'BODYPASS' },
        openIdToken: 'BEARERTOKEN',
        'set-cookie': ['a=COOKIEVALUE'],
        'x-api-key': 'APIKEY123',
        auth: { username: 'u', password: 'BASICPASS' },
        authenticated: true,
        list: [1, { secret: 'x' }],
      }),
    ).toEqual({
      user: { id: '42', email: 'r@theostrel.example', password: REDACTED },
      openIdToken: REDACTED,
      'set-cookie': REDACTED,
      'x-api-key': REDACTED,
      auth: REDACTED,
      authenticated: true,
      list: [1, { secret: REDACTED }],
    });
  });
});

describe('toSafeLogValue of HTTP client objects', () => {
  it('keeps only method and address of request settings and does not open other class instances', () => {
    class ClientRequest {
      _header = `Authorization: Basic ${BASIC}`;
    }
    expect(
      toSafeLogValue({
        config: {
          headers: { Cookie: 'x' },
          adapter: ['xhr'],
          method: 'post',
          url: '/v1/user?token=QUERYTOKEN',
          data: 'password=BODYPASS',
        },
        request: new ClientRequest(),
        when: new Date(Date.UTC(2024, 0, 2)),
      }),
    ).toEqual({
      config: { method: 'POST', url: '/v1/user' },
      request: '[ClientRequest]',
      when: '2024-01-02T00:00:00.000Z',
    });
  });
});

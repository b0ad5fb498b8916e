import { createHttpClient, http, isHttpError } from '../../platform/http';
import * as performance from '../../platform/performance/performance';
import { startSampleSite } from '../../test/sampleSite';
import { setupHttpPerfMonitor } from './setupHttpPerfMonitor';

let site: Awaited<ReturnType<typeof startSampleSite>>;
const metrics = () => performance.getRecordedHttpMetrics();

beforeAll(async () => {
  site = await startSampleSite();
  // The root renders many times; the monitor goes in once.
  setupHttpPerfMonitor();
  setupHttpPerfMonitor();
  setupHttpPerfMonitor(http);
});
afterAll(() => site.close());
beforeEach(() => {
  performance.resetRecordedTraces();
  site.clearFaults();
});
afterEach(() => jest.restoreAllMocks());

it('measures each request of the shared client once, by address without query and method', async () => {
  const response = await http.get(`${site.url}/__sample/remote-config.json?token=secret`);
  expect(response.status).toBe(200);
  expect(metrics()).toEqual([
    expect.objectContaining({
      url: `${site.url}/__sample/remote-config.json`,
      method: 'GET',
      responseCode: 200,
      contentType: 'application/json; charset=utf-8',
      stoppedAt: expect.any(Number),
    }),
  ]);
});

it('measures a request that failed with a response and passes the failure on', async () => {
  const failure = await http.post(`${site.url}/tapp/missing.json`, { a: 1 }).catch((error: unknown) => error);
  expect(isHttpError(failure) && failure.response?.status).toBe(404);
  expect(metrics()).toEqual([
    expect.objectContaining({ method: 'POST', responseCode: 404, stoppedAt: expect.any(Number) }),
  ]);
});

it('passes a failure without a response on and leaves its metric running', async () => {
  const closed = await startSampleSite();
  await closed.close();
  const failure = await http.get(`${closed.url}/tapp/index.json`).catch((error: unknown) => error);
  expect(isHttpError(failure) && failure.response).toBeUndefined();
  expect(metrics()).toHaveLength(1);
  expect(metrics()[0].stoppedAt).toBeUndefined();
});

it('never lets a failing metric change the request or the response', async () => {
  jest.spyOn(performance, 'newHttpMetric').mockImplementation(() => {
    throw new Error('sdk down');
  });
  const response = await http.get(`${site.url}/__sample/remote-config.json`);
  expect(response.data).toHaveProperty('remote_logging', 'false');
});

it('does not measure separate client instances', async () => {
  const separate = createHttpClient({ baseURL: site.url });
  await separate.get('/__sample/remote-config.json');
  expect(metrics()).toHaveLength(0);
});

import { renderHook } from '@testing-library/react-native';
import * as performance from '../../platform/performance/performance';
import {
  createPerfTraceHolder,
  PERF_TRACE_EVENTS,
  resetAppStartTraceForTests,
  startAppStartTrace,
  stopAppStartTrace,
} from './perfTrace';
import { usePerfTrace } from './usePerfTrace';

const traces = () =>
  performance.getRecordedTraces().map(({ name, stoppedAt }) => ({ name, stopped: stoppedAt !== undefined }));
const settle = async () => {
  await jest.runAllTimersAsync();
};

beforeEach(() => {
  jest.useFakeTimers();
  performance.resetRecordedTraces();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('names the traces', () => {
  expect(PERF_TRACE_EVENTS).toEqual({
    APP_START: 'app_start',
    ARTICLE_LOAD_TRACE: 'article_load',
    SEARCH_TRACE: 'search_trace',
    SECTION_LOAD_TRACE: 'section_load_trace',
    LOGIN_TRACE: 'login_trace',
  });
});

it('starts one trace for two quick starts, even while the first start is pending', async () => {
  performance.setTraceStartDelay(200);
  const holder = createPerfTraceHolder(PERF_TRACE_EVENTS.SEARCH_TRACE);
  holder.startTrace();
  holder.startTrace();
  await settle();
  holder.startTrace();
  await settle();
  expect(traces()).toEqual([{ name: 'search_trace', stopped: false }]);
  holder.stopTrace();
  await settle();
  expect(traces()).toEqual([{ name: 'search_trace', stopped: true }]);
});

it('stops a trace whose start was still pending when the load ended', async () => {
  performance.setTraceStartDelay(200);
  const holder = createPerfTraceHolder(PERF_TRACE_EVENTS.ARTICLE_LOAD_TRACE);
  holder.startTrace();
  holder.stopTrace();
  await settle();
  expect(traces()).toEqual([{ name: 'article_load', stopped: true }]);
  holder.startTrace();
  await settle();
  expect(traces()).toEqual([
    { name: 'article_load', stopped: true },
    { name: 'article_load', stopped: false },
  ]);
});

it('leaves the trace of a failed section load running until the next successful load stops it', async () => {
  const holder = createPerfTraceHolder(PERF_TRACE_EVENTS.SECTION_LOAD_TRACE);
  holder.startTrace(); // load fails: nothing stops it
  await settle();
  holder.startTrace(); // the retry finds the trace still held
  await settle();
  expect(traces()).toEqual([{ name: 'section_load_trace', stopped: false }]);
  holder.stopTrace(); // the retry succeeds
  await settle();
  expect(traces()).toEqual([{ name: 'section_load_trace', stopped: true }]);
});

it('swallows failures of the trace service', async () => {
  jest.spyOn(performance, 'startTrace').mockRejectedValueOnce(new Error('sdk down'));
  const holder = createPerfTraceHolder(PERF_TRACE_EVENTS.LOGIN_TRACE);
  holder.startTrace();
  await settle();
  holder.stopTrace();
  holder.startTrace();
  await settle();
  expect(traces()).toEqual([{ name: 'login_trace', stopped: false }]);
});

it('gives each screen its own holder, the same on every render', async () => {
  const first = renderHook(() => usePerfTrace(PERF_TRACE_EVENTS.ARTICLE_LOAD_TRACE));
  const second = renderHook(() => usePerfTrace(PERF_TRACE_EVENTS.ARTICLE_LOAD_TRACE));
  const controls = first.result.current;
  first.rerender({});
  expect(first.result.current).toBe(controls);
  first.result.current.startTrace();
  second.result.current.startTrace();
  await settle();
  expect(traces()).toHaveLength(2);
});

it('starts "app_start" once per launch and stops it once', async () => {
  resetAppStartTraceForTests();
  startAppStartTrace();
  startAppStartTrace();
  await settle();
  stopAppStartTrace();
  stopAppStartTrace();
  startAppStartTrace();
  await settle();
  expect(traces()).toEqual([{ name: 'app_start', stopped: true }]);
});

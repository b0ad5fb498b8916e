// Run by bench/homeFront.mjs under jest (the app's modules need its set-up): mounts the card list with 500 and
// 50 stories, counts card renders on a store change no card reads, and takes the JS heap after scrolling the
// 500-story list to its end. Writes the figures to HOME_FRONT_FIGURES_FILE. Figures only; nothing fails.
const { writeFileSync } = require('node:fs');
const { Profiler, createElement: h } = require('react');
const { act, fireEvent, render } = require('@testing-library/react-native');
const { Provider } = require('react-redux');
const { createAppStore } = require('../src/foundation/store/createAppStore');
const { setBottomTabBarHeight } = require('../src/foundation/store/runtime/runtimeActions');
const { createMemoryStorage } = require('../src/platform/storage/keyValueStorage');
const { NavigationContainer } = require('@react-navigation/native');
const { SCardList } = require('../src/shared/cardList/SCardList');
const { SCardRow } = require('../src/shared/packs/cards/cardShapes');

// The bench's quick mode (BENCH_QUICK=1) takes each figure once.
const RUNS = process.env.BENCH_QUICK === '1' ? 1 : 5;
const stories = (count) =>
  Array.from({ length: count }, (_, n) => ({
    storyuuid: `bench-${n}`,
    headline: `Bench story ${n} with a headline long enough to wrap`,
    url: `/news/local/article_${n}.html`,
    publishedepoch: Math.floor(Date.now() / 1000) - n * 60,
  }));

let cardRenders = 0;
const onCardRender = () => {
  cardRenders += 1;
};
function ProfiledCard(props) {
  return h(Profiler, { id: 'card', onRender: onCardRender }, h(SCardRow, props));
}

function mountList(store, data) {
  return render(
    h(
      Provider,
      { store },
      h(
        NavigationContainer,
        null,
        h(SCardList, { ListItemComponent: ProfiledCard, data, dataContainerTestId: 'bench-list' }),
      ),
    ),
  );
}

function medianMountMs(count) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
    const data = stories(count);
    const started = process.hrtime.bigint();
    const view = mountList(store, data);
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
    view.unmount();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

test('card list figures', async () => {
  // Warm-up of the module graph and the JIT for both sizes.
  medianMountMs(50);
  medianMountMs(500);
  const mount50 = medianMountMs(50);
  const mount500 = medianMountMs(500);

  const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  const view = mountList(store, stories(500));
  cardRenders = 0;
  act(() => {
    store.dispatch(setBottomTabBarHeight(77));
  });
  const rendersOnUnrelatedChange = cardRenders;

  // Scroll to the end, a screen at a time, as a reader would.
  const list = view.getByTestId('bench-list');
  const height = 844;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  fireEvent(list, 'contentSizeChange', 390, 500 * 120);
  let drawnBefore = 0;
  for (let offset = 0, step = 0; step < 2000; step += 1, offset += height) {
    const contentHeight = 500 * 120;
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.min(offset, contentHeight - height) },
        contentSize: { width: 390, height: contentHeight },
        layoutMeasurement: { width: 390, height },
      },
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const drawn = view.queryAllByText(/^Bench story \d+/).length;
    if (offset >= contentHeight && drawn === drawnBefore) break;
    drawnBefore = drawn;
  }
  const lastDrawn = view.queryByText(/^Bench story 499 /) !== null;
  global.gc?.();
  const heapMb = process.memoryUsage().heapUsed / (1024 * 1024);
  const drawnAtEnd = view.queryAllByText(/^Bench story \d+/).length;
  view.unmount();

  writeFileSync(
    process.env.HOME_FRONT_FIGURES_FILE,
    JSON.stringify({ mount50, mount500, rendersOnUnrelatedChange, heapMb, lastDrawn, drawnAtEnd }),
  );
}, 120000);

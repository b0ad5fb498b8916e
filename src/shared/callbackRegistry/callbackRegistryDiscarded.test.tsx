import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import {
  getCallback,
  resetCallbackRegistryForTests,
  UNCOMMITTED_ID_MS,
  useCallbackId,
} from './callbackRegistry';

afterEach(() => {
  resetCallbackRegistryForTests();
  jest.useRealTimers();
});

/** Suspends until opened: React throws away what it rendered beside it meanwhile. */
function createGate() {
  let done = false;
  let open = () => {};
  const ready = new Promise<void>((resolve) => {
    open = () => {
      done = true;
      resolve();
    };
  });
  function Gate() {
    // A thrown promise is how a component suspends (what `lazy` does while its code loads).
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (!done) throw ready;
    return <Text>open</Text>;
  }
  return { Gate, open: () => act(async () => open()) };
}

describe('useCallbackId in a render React throws away', () => {
  it('lets go of the ids of renders that were never committed, and keeps the one that was', async () => {
    jest.useFakeTimers();
    const ids: string[] = [];
    function Tile() {
      const id = useCallbackId(() => 'tile');
      if (!ids.includes(id)) ids.push(id);
      return <Text>{id}</Text>;
    }
    const { Gate, open } = createGate();
    render(
      <Suspense fallback={<Text>loading</Text>}>
        <Tile />
        <Gate />
      </Suspense>,
    );
    await open();
    await act(async () => jest.advanceTimersByTime(1000)); // React's pause before it reveals the content
    // What was committed: the tile with its id beside the opened gate.
    const drawn = JSON.stringify(screen.toJSON());
    const committed = ids.find((id) => drawn.includes(`"${id}"`));
    expect(drawn).toContain('"open"');
    expect(committed).toBeDefined();
    expect(ids.length).toBeGreaterThan(1); // the first attempt's render was thrown away
    act(() => jest.advanceTimersByTime(UNCOMMITTED_ID_MS));
    // The next id made lets the lost ones go.
    function Later() {
      return <Text>{useCallbackId(() => 'later')}</Text>;
    }
    render(<Later />);
    for (const id of ids) expect(getCallback(id) !== undefined).toBe(id === committed);
  });
});

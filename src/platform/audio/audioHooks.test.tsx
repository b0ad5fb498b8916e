import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useProgress } from './audioHooks';
import { resetAudioServiceForTests, setAudioProgressForTests } from './testing';

function Progress() {
  const { position, duration } = useProgress(1000);
  return <Text>{`${position} of ${duration}`}</Text>;
}

type Hook = { queue?: { pending: unknown } | null; next: Hook | null };
type Update = { next: Update };

/**
 * The state updates React holds on the component for its next render (the hooks' pending lists). An update
 * that changes nothing is held too, and for as long as the component does not render again.
 */
function heldUpdates(): number {
  // The component's fiber: React's own record of it, where its hooks' queues are.
  const fiber = (screen.UNSAFE_getByType(Progress) as unknown as { _fiber: { memoizedState: Hook | null } })
    ._fiber;
  let count = 0;
  for (let hook = fiber.memoizedState; hook; hook = hook.next) {
    const last = hook.queue?.pending as Update | null | undefined;
    if (!last) continue;
    let update = last.next;
    count += 1;
    while (update !== last) {
      update = update.next;
      count += 1;
    }
  }
  return count;
}

const tick = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
  });

describe('useProgress', () => {
  beforeEach(() => {
    resetAudioServiceForTests();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('holds no state update while the progress stays the same, however long it reads', async () => {
    render(<Progress />);
    await tick();
    for (let second = 0; second < 30; second += 1) await tick();
    expect(heldUpdates()).toBe(0);
    expect(screen.getByText('0 of 0')).toBeTruthy();
  });

  it('shows a changed reading at the next read', async () => {
    render(<Progress />);
    await tick();
    setAudioProgressForTests({ duration: 30 });
    await tick();
    expect(screen.getByText('0 of 30')).toBeTruthy();
    for (let second = 0; second < 5; second += 1) await tick();
    expect(heldUpdates()).toBe(0);
  });
});

/*
 * Tests the relay in two stages: first alone, with hand-made actions, then attached to a real
 * navigation container through `useNavigationActions`. The relay keeps its listeners at module
 * level, so tests subscribe through a local wrapper that records each removal, and a hook after
 * each test runs them. The second stage mounts a root with two screens, navigates through its ref
 * and compares what a subscriber received, also after the root is unmounted and mounted again.
 */
import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { logger } from '../../foundation/logger/logger';
import { relayNavigationAction, subscribeToNavigationAction } from './navigationActionRelay';
import { useNavigationActions } from '../../app/startup/useNavigationActions';

const action = (type: string): NavigationAction => ({ type });

const removals: (() => void)[] = [];
const subscribe = (listener: (action: NavigationAction) => void) => {
  const remove = subscribeToNavigationAction(listener);
  removals.push(remove);
  return remove;
};
// `splice(0)` returns the recorded removals and empties the array in one step, so the next test
// starts with no listeners and no old removals. Running a removal a second time does nothing,
// because deleting a missing entry from a set has no effect.
afterEach(() => removals.splice(0).forEach((remove) => remove()));

describe('the navigation-action relay', () => {
  it('holds a listener added twice once, calls listeners in the order first added, and removes them', () => {
    const calls: string[] = [];
    const first = (a: NavigationAction) => calls.push(`first:${a.type}`);
    const second = (a: NavigationAction) => calls.push(`second:${a.type}`);
    const removeFirst = subscribe(first);
    subscribe(second);
    // Adding `first` again neither duplicates it nor moves it behind `second`, since a set keeps
    // the place of the first insertion.
    subscribe(first);
    relayNavigationAction(action('NAVIGATE'));
    expect(calls).toEqual(['first:NAVIGATE', 'second:NAVIGATE']);

    // One removal is enough although `first` was subscribed twice, because the set holds a single
    // entry for it.
    removeFirst();
    relayNavigationAction(action('GO_BACK'));
    expect(calls).toEqual(['first:NAVIGATE', 'second:NAVIGATE', 'second:GO_BACK']);
  });

  it('a failing listener neither stops the others nor the caller', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const later = jest.fn();
    // The throwing listener is added before `later`, so `later` is reached only if the relay
    // catches the error inside its loop.
    subscribe(() => {
      throw new Error('listener broke');
    });
    subscribe(later);
    expect(() => relayNavigationAction(action('NAVIGATE'))).not.toThrow();
    expect(later).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('navigation action listener failed', expect.any(Error));
    warn.mockRestore();
  });
});

describe('useNavigationActions', () => {
  const Stack = createNativeStackNavigator();
  const Screen = () => <Text>screen</Text>;
  // Filled while `Root` renders, so that the tests can dispatch actions from outside the component
  // tree.
  let navigation: ReturnType<typeof useNavigationContainerRef<ParamListBase>> | undefined;

  function Root() {
    const navigationRef = useNavigationContainerRef<ParamListBase>();
    navigation = navigationRef;
    useNavigationActions(navigationRef);
    return (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Screen} />
          <Stack.Screen name="Article" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  it('relays every action dispatched to the navigator tree, with its payload, until the root goes', () => {
    const received: NavigationAction[] = [];
    subscribe((a) => received.push(a));
    const view = render(<Root />);

    // Navigating inside `act` lets the container finish its state update before the received list
    // is compared.
    act(() => navigation?.navigate('Article', { url: '/story' }));
    expect(received).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'Article' }) }),
    ]);

    view.unmount();
    // The subscriber belongs to the test, not to the root, so it still gets an action relayed by
    // hand after the unmount. The exact list also shows that the unmount itself relayed nothing.
    relayNavigationAction(action('AFTER'));
    expect(received.map((a) => a.type)).toEqual(['NAVIGATE', 'AFTER']);
    // The container's listener went with the root: a new root relays once per action, not twice.
    render(<Root />);
    act(() => navigation?.navigate('Article'));
    expect(received.map((a) => a.type)).toEqual(['NAVIGATE', 'AFTER', 'NAVIGATE']);
  });
});

/*
 * Dispatches a route whose parameters hold a function to a restored store and expects that same
 * function back from the state, with console.error silent, since Redux Toolkit's serializability
 * check reports what it finds there.
 */
import { restoreStore } from '../../test/storeHarness';
import { setCurrentRoute } from './runtime/runtimeActions';

describe('the store', () => {
  it('keeps a focused route whose parameters hold callbacks without a development warning', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await restoreStore();
    const onNextStep = () => undefined;
    store.dispatch(
      setCurrentRoute({ key: 'step-1', name: 'OnboardingNotifications', params: { onNextStep } }),
    );
    expect(store.getState().runtimeReducer.currentRoute?.params?.onNextStep).toBe(onNextStep);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

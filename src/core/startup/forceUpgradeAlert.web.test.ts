/*
 * Answers a stubbed window.confirm with true and then with false, and checks that the dialog text
 * holds the title and the message and that one callback runs while the other does not.
 */
import { showForceUpgradeAlert } from './forceUpgradeAlert.web';

describe('the update alert in the browser', () => {
  const confirm = jest.fn<boolean, [string]>();
  beforeAll(() => {
    (globalThis as { window?: unknown }).window = { confirm };
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it.each([
    [true, 'update'],
    [false, 'close'],
  ])('confirm answered %s: %s', (answer, expected) => {
    confirm.mockReturnValueOnce(answer);
    const choices = { onClose: jest.fn(), onUpdate: jest.fn() };
    showForceUpgradeAlert(choices);
    expect(confirm.mock.calls[0][0]).toContain('New update available');
    expect(confirm.mock.calls[0][0]).toContain('Please update to the latest version of the app.');
    expect(expected === 'update' ? choices.onUpdate : choices.onClose).toHaveBeenCalledTimes(1);
    expect(expected === 'update' ? choices.onClose : choices.onUpdate).not.toHaveBeenCalled();
    // The expectations read calls[0], so the record is emptied here for the second case to find
    // its own call.
    confirm.mockClear();
  });
});

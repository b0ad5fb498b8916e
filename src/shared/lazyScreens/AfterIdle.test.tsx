import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AfterIdle } from './AfterIdle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws its children only once the thread has been idle after it was drawn, and keeps them', async () => {
  const view = render(
    <AfterIdle>
      <Text>later part</Text>
    </AfterIdle>,
  );
  expect(screen.queryByText('later part')).toBeNull();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(screen.getByText('later part')).toBeTruthy();
  view.rerender(
    <AfterIdle>
      <Text>later part</Text>
    </AfterIdle>,
  );
  expect(screen.getByText('later part')).toBeTruthy();
});

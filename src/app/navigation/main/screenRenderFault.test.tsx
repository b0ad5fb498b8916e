// The stack needs the gesture handler's own test stand-ins.
import 'react-native-gesture-handler/jestSetup';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { logger } from '../../../foundation/logger/logger';
import { renderWithProviders } from '../../../foundation/ui/text/renderWithProviders';
import { screenLayout } from './AppNavigator';

const Stack = createStackNavigator();

const HomeFront = () => <Text>home front</Text>;

/**
 * Throws on every render, so a repeated attempt to draw it fails as well.
 */
function BrokenStory(): never {
  throw new Error('the story cannot be drawn');
}

describe('a screen that cannot be drawn', () => {
  // React reports errors caught during rendering to the console, which would clutter the test
  // output. Restoring all mocks afterwards also removes the logger spy made inside the test.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the fault view in place of itself only, and its way out leads back to the home screen', () => {
    const logged = jest.spyOn(logger, 'error');
    const ref = createNavigationContainerRef<ParamListBase>();
    // `screenLayout` is the one piece taken from the app's navigator; the stack and both screens
    // are local. The route names matter: `Article` appears in the logged message, and `News` is
    // where the way out must land.
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenLayout={screenLayout}>
          <Stack.Screen name="News" component={HomeFront} />
          <Stack.Screen name="Article" component={BrokenStory} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => ref.navigate('Article'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The spy has no replacement implementation, so the real logger still runs.
    expect(logged).toHaveBeenCalledWith('Article screen render error', expect.any(Error));

    fireEvent.press(screen.getByText('Back to Home'));
    expect(ref.getCurrentRoute()?.name).toBe('News');
    expect(screen.getByText('home front')).toBeTruthy();
  });
});

/*
 * Renders the search row in a tablet-sized window, once per orientation, and checks that both give
 * the same small picture and no abstract. The layout module is mocked, so the result does not
 * depend on the test environment's window.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { renderWithProviders } from '../../../foundation/ui/text/renderWithProviders';
import { SCardRowSearchBlueprint } from './searchRowBlueprints';

// A tablet-class window, where the plain row draws a larger picture in landscape.
jest.mock('../../../foundation/device/layout', () => ({
  ...jest.requireActual('../../../foundation/device/layout'),
  layout: { width: 1024, height: 768, isMobile: false },
}));

const ID = 'search_row';

describe('the search row blueprint', () => {
  it.each([
    ['landscape', false],
    ['portrait', true],
  ])(
    'on a tablet in %s draws a 76-point picture left of the texts, without the abstract',
    (_name, isPortrait) => {
      // An abstract is passed in on purpose: its absence below then shows that the row itself
      // leaves it out.
      renderWithProviders(
        <SCardRowSearchBlueprint
          testID={ID}
          screenWidth={1024}
          imageWidth={1024}
          imageURL="https://img.example/plain.jpg"
          isPortrait={isPortrait}
          onPress={() => undefined}
          HeadlineComponent={<Text>Headline</Text>}
          AbstractComponent={<Text>Abstract</Text>}
        />,
      );
      expect(screen.getByText('Headline')).toBeTruthy();
      expect(screen.queryByText('Abstract')).toBeNull();
      // Hidden elements are included so that an image kept from screen readers is still found.
      const image = screen.getAllByTestId(`${ID}_image`, { includeHiddenElements: true })[0];
      // `flatten` merges nested style arrays into one object, and `toMatchObject` ignores any
      // further style keys.
      expect(StyleSheet.flatten(image.props.style)).toMatchObject({
        width: 76,
        height: 76,
        borderRadius: 4,
        marginRight: 16,
      });
    },
  );
});

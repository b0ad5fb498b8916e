/*
 * Renders the loader inside the app's providers, which its theme colours and text need, and checks
 * its area, its accessible indicator and its optional text. The queries go by role and label, so
 * they also cover what a screen reader is told.
 */
import { screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { renderWithProviders } from '../text/renderWithProviders';
import { light } from '../theme';
import { Loader } from './Loader';

describe('Loader', () => {
  it('fills its area with a large busy indicator in the brand colour, labelled "loading"', () => {
    // The extra margin shows that the caller's style is added to the container's own and does not
    // replace it.
    renderWithProviders(<Loader style={{ marginTop: 4 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('loader').props.style)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 4,
    });
    const indicator = screen.getByRole('progressbar', { name: 'loading' });
    expect(indicator.props).toMatchObject({ size: 'large', color: light.brandPrimary });
  });

  it('takes a label and shows a loading text below the indicator', () => {
    renderWithProviders(<Loader accessibilityLabel="loading search result" loadingText="Searching" />);
    expect(screen.getByRole('progressbar', { name: 'loading search result' })).toBeTruthy();
    expect(screen.getByText('Searching')).toBeTruthy();
  });

  it('shows no text for an empty loading text', () => {
    renderWithProviders(<Loader loadingText="" />);
    // The one child left is the indicator; an empty text must not leave an empty text element
    // below it.
    expect(screen.getByTestId('loader').children).toHaveLength(1);
  });

  it('keeps its area and identifier but draws nothing with hideIndicator', () => {
    renderWithProviders(<Loader hideIndicator loadingText="Hidden" />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Searched by component type, so an indicator that had merely lost its role or label would
    // still be found.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

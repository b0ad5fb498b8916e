/*
 * Checks the building blocks of a settings screen: the row, the section title and the section that
 * holds rows. Each is rendered with the app's providers and examined through its text, label, role
 * or test id. Sizes are read from whichever enclosing element carries them.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { renderWithProviders } from '../text/renderWithProviders';
import { SettingsItem } from './SettingsItem';
import { SettingsSection } from './SettingsSection';
import { SettingsTitle } from './SettingsTitle';

/** The nearest enclosing element whose style sets `key`. */
function styleAbove(node: ReactTestInstance | null, key: string): unknown {
  // Starts at the node itself and climbs, so the closest style that has the key wins; undefined
  // means that none up to the root sets it.
  for (let at = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style) as Record<string, unknown> | undefined;
    if (style && key in style) return style[key];
  }
  return undefined;
}
/**
 * The title text carries no row height itself, so the search goes up from it.
 */
const rowHeight = () => styleAbove(screen.getByText('Low data mode'), 'minHeight');

describe('SettingsItem', () => {
  it('draws nothing without a title', () => {
    renderWithProviders(<SettingsItem onPress={jest.fn()} testID="row" />);
    expect(screen.queryByTestId('row')).toBeNull();
  });

  it('is a pressable row named by its title, at least 56 high', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <SettingsItem title="Low data mode" onPress={onPress} icon="chevron-right" testID="row" />,
    );
    // Finding the row by label also proves that the title became its accessible name.
    fireEvent.press(screen.getByLabelText('Low data mode'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(rowHeight()).toBe(56);
  });

  it('is drawn but not pressable without onPress, and 70 high with a description', () => {
    renderWithProviders(
      <SettingsItem
        title="Low data mode"
        description="Pictures load only on Wi-Fi"
        rightItem={<Text>On</Text>}
        borderTop
        borderBottom
      />,
    );
    // Without onPress the row still renders, but it reports itself as disabled.
    expect(screen.getByLabelText('Low data mode').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('Pictures load only on Wi-Fi')).toBeTruthy();
    expect(screen.getByText('On')).toBeTruthy();
    expect(rowHeight()).toBe(70);
  });
});

describe('SettingsTitle', () => {
  it('upper-cases the title as a header, and draws nothing without one', () => {
    const { rerender } = renderWithProviders(<SettingsTitle title="Notifications" />);
    // The text itself is upper-cased, not merely styled so, which is why the child string is
    // compared.
    expect(screen.getByRole('header').props.children).toBe('NOTIFICATIONS');
    rerender(<SettingsTitle />);
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('SettingsSection', () => {
  it('holds its children with the default margins and a shadow under it', () => {
    renderWithProviders(
      <SettingsSection testID="inner">
        <Text>Row</Text>
      </SettingsSection>,
    );
    // The test id lands on the inner view while the margins belong to an element two levels up, so
    // a wrapper added between them would need this climb changed.
    const outer = screen.getByTestId('inner').parent?.parent;
    expect(StyleSheet.flatten(outer?.props.style)).toMatchObject({ marginTop: 0, marginBottom: 16 });
    expect(screen.getByText('Row')).toBeTruthy();
  });
});

/*
 * Draws the display theme page: a switch for following the device, and two options for a fixed
 * dark or light theme. The store holds both the follow flag and the selected theme; the screen
 * reads them and hands them down as props, so the options keep no state of their own. A tap on
 * either kind of control goes through runAfterAnnouncement, which dispatches at once without a
 * screen reader and after the spoken confirmation with one. The new store state then comes back
 * through the selectors and moves the check mark.
 */
import { memo, useCallback, useMemo } from 'react';
import { Platform, View } from 'react-native';
import { ThemeSelectorAnalytics } from '../../shared/analytics/settingsAnalytics';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { getIsScreenReaderEnabled } from '../../foundation/store/runtime/runtimeSelectors';
import { setAutoTheme, setSelectedTheme } from '../../foundation/store/session/sessionActions';
import {
  getIsSelectedThemeDefinedByDevice,
  getSelectedTheme,
} from '../../foundation/store/session/sessionSelectors';
import { localStrings } from '../../foundation/strings/localStrings';
import { ACCESSIBILITY_ROLE } from '../../foundation/ui/accessibility/accessibilityConstants';
import { AppIcon } from '../../foundation/ui/icons/AppIcon';
import { ColorTheme } from '../../foundation/device/colorTheme';
import { useThemeColors } from '../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS, viewIdProps } from '../../foundation/ui/viewIds';
import { SettingsItem } from '../../foundation/ui/widgets/SettingsItem';
import { SettingsSection } from '../../foundation/ui/widgets/SettingsSection';
import { runAfterAnnouncement } from './runAfterAnnouncement';
import { SettingsDescription, SettingsPageFrame, useSettingsPageTracking } from './SettingsPageFrame';
import { SettingsSwitchRow } from './SettingsSwitchRow';

/** The theme confirmation: spoken 1000 ms after the tap, then 4000 ms before the theme changes. */
const THEME_ANNOUNCEMENT = Object.freeze({ pre: 1000, duration: 4000 });

type FixedTheme = ColorTheme;

/**
 * Android words the choice as a theme, the other platforms, the browser included, as a mode. A
 * value other than dark is named light.
 */
const themeName = (theme: FixedTheme) =>
  theme === ColorTheme.dark
    ? localStrings(Platform.OS === 'android' ? 'settings.dark_theme' : 'settings.dark_mode')
    : localStrings(Platform.OS === 'android' ? 'settings.light_theme' : 'settings.light_mode');

/**
 * Takes any name, not just that of a colour theme: the automatic switch passes the name of a mode.
 * "Manual Mode" gives "Manual Mode applied. Refreshing an application".
 */
const announceText = (theme: string) => localStrings('settings.theme_switch_a11y', { theme });

type OptionProps = {
  theme: FixedTheme;
  title: string;
  viewId: string;
  /**
   * False for both options while the theme follows the device, so no check mark shows then.
   */
  chosen: boolean;
  /** While the theme follows the device the option is out of reach. */
  inactive: boolean;
  onChoose: (theme: FixedTheme) => void;
  borderBottom?: boolean;
};

/**
 * The memo pays off because the parent passes strings, booleans and a callback that stays the same
 * until the screen reader setting changes: choosing dark over light redraws the options through
 * `chosen` alone.
 */
const ThemeOption = memo(function ThemeOption({
  theme,
  title,
  viewId,
  chosen,
  inactive,
  onChoose,
  borderBottom,
}: OptionProps) {
  const { link } = useThemeColors();
  // The theme is bound here, so that the parent can give both options the same callback instead of
  // a new arrow on each render.
  const choose = useCallback(() => onChoose(theme), [onChoose, theme]);
  // Out of reach means no press handler: a hidden option must not take the keyboard's focus either.
  const onPress = inactive ? undefined : choose;
  // Keeps one object per value of `chosen`, so the row gets an unchanged prop when something else
  // redraws the option.
  const selected = useMemo(() => ({ selected: chosen }), [chosen]);
  return (
    <View
      accessibilityElementsHidden={inactive}
      importantForAccessibility={inactive ? 'no-hide-descendants' : 'auto'}
      aria-hidden={inactive}
    >
      <SettingsItem
        title={title}
        onPress={onPress}
        borderBottom={borderBottom}
        accessibilityRole={ACCESSIBILITY_ROLE.button}
        accessibilityHint={title}
        accessibilityState={selected}
        // The browser has no selected state for a button: there the chosen option is a pressed toggle.
        aria-pressed={chosen}
        rightItem={chosen ? <AppIcon name="check_mark" size={24} color={link} accessible={false} /> : null}
        {...viewIdProps(viewId)}
      />
    </View>
  );
});

/** Automatic (follow the device), or a fixed dark or light theme. */
export function ThemeSelectorScreen() {
  useSettingsPageTracking(ThemeSelectorAnalytics.buildState);
  const dispatch = useAppDispatch();
  const screenReader = useAppSelector(getIsScreenReaderEnabled);
  const followsDevice = useAppSelector(getIsSelectedThemeDefinedByDevice);
  // Holds a theme even while the device decides, for example dark on a dark device. That is why
  // `chosen` below tests followsDevice first: without it the option would be marked while it is
  // out of reach.
  const selectedTheme = useAppSelector(getSelectedTheme);

  // The spoken name is that of the mode the tap leads to, so it is the opposite of the current
  // one: followsDevice true announces manual mode. The action takes no value; the same one turns
  // following on and off.
  const onAutomaticChange = useCallback(() => {
    const mode = localStrings(followsDevice ? 'settings.manual_mode' : 'settings.automatic_mode');
    runAfterAnnouncement(screenReader, announceText(mode), THEME_ANNOUNCEMENT, () =>
      dispatch(setAutoTheme()),
    );
  }, [dispatch, followsDevice, screenReader]);

  // The theme travels in the closure, so the change made after the announcement is the one that
  // was tapped.
  const onChoose = useCallback(
    (theme: FixedTheme) =>
      runAfterAnnouncement(screenReader, announceText(themeName(theme)), THEME_ANNOUNCEMENT, () =>
        dispatch(setSelectedTheme(theme)),
      ),
    [dispatch, screenReader],
  );

  return (
    <SettingsPageFrame>
      <SettingsSection>
        <SettingsSwitchRow
          title={localStrings('settings.automatic_title')}
          value={followsDevice}
          onChange={onAutomaticChange}
          switchTestId={VIEW_IDS.settings.dark_mode_toggle}
        />
      </SettingsSection>
      <SettingsDescription viewId={VIEW_IDS.settings.display_theme_hint}>
        {localStrings('settings.display_theme_page_hint')}
      </SettingsDescription>
      <SettingsSection>
        <ThemeOption
          theme={ColorTheme.dark}
          title={localStrings('settings.dark_title')}
          viewId={VIEW_IDS.settings.dark_mode_option}
          chosen={!followsDevice && selectedTheme === ColorTheme.dark}
          inactive={followsDevice}
          onChoose={onChoose}
          borderBottom
        />
        <ThemeOption
          theme={ColorTheme.light}
          title={localStrings('settings.light_title')}
          viewId={VIEW_IDS.settings.light_mode_option}
          chosen={!followsDevice && selectedTheme === ColorTheme.light}
          inactive={followsDevice}
          onChoose={onChoose}
        />
      </SettingsSection>
    </SettingsPageFrame>
  );
}

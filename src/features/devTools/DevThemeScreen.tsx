/*
 * Offers a row that drops the chosen theme, above a box of window measurements. Width and height
 * come from the store, so a change there redraws the box, while the pixel ratio is read afresh on
 * each render.
 */
import { useCallback, useMemo } from 'react';
import { PixelRatio } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { getScreenHeight, getScreenWidth } from '../../foundation/store/runtime/runtimeSelectors';
import { setSelectedTheme } from '../../foundation/store/session/sessionActions';
import { layout } from '../../foundation/device/layout';
import { AppText } from '../../foundation/ui/text/AppText';
import { SettingsTitle } from '../../foundation/ui/widgets/SettingsTitle';
import { DevLinkRow } from './DevLinkRow';
import { DevScreenFrame } from './DevScreenFrame';
import { ValueBox } from './ValueBox';

/** The theme reset and the window metrics in points and in device pixels. */
export function DevThemeScreen() {
  const dispatch = useAppDispatch();
  const width = useAppSelector(getScreenWidth);
  const height = useAppSelector(getScreenHeight);
  // Passing `undefined` removes the choice instead of picking a theme. The app then follows the
  // detected device theme, so a dark device turns it dark at once.
  const onClearTheme = useCallback(() => dispatch(setSelectedTheme(undefined)), [dispatch]);
  const pixelRatio = PixelRatio.get();
  const metrics = useMemo(() => ({ height, width, isMobile: layout.isMobile }), [height, width]);
  // The JSON holds points and the lines below it device pixels: a width of 390 at a ratio of 3
  // prints as 1170.
  return (
    <DevScreenFrame testID="dev_theme">
      <SettingsTitle title="Theme" />
      <DevLinkRow title="Clear selected theme" onPress={onClearTheme} action testID="dev_clear_theme" />
      <SettingsTitle title="Layout" />
      <ValueBox value={metrics}>
        <AppText styleName="bodySecondary">{`PixelRatio: ${pixelRatio}`}</AppText>
        <AppText styleName="bodySecondary">{`Screen Width: ${width * pixelRatio}`}</AppText>
        <AppText styleName="bodySecondary">{`Screen Height: ${height * pixelRatio}`}</AppText>
      </ValueBox>
    </DevScreenFrame>
  );
}

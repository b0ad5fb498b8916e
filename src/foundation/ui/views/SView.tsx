import { memo, useMemo, type Ref } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useThemeColors, type ThemeColors } from '../theme';
import { getViewStyles, type ViewStyleSheet } from './getViewStyles';
import type { ViewStyleName } from './viewStyleNames';

export type SViewProps = ViewProps & {
  /** A name of `ViewStyleNames`; a name the sheet does not hold adds nothing. */
  styleName?: ViewStyleName;
  /** Laid over the named style. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

// One sheet per colour table, shared by every themed view: the table object changes only on a theme switch.
const sheets = new WeakMap<object, ViewStyleSheet>();

function viewStylesFor(colors: ThemeColors): ViewStyleSheet {
  let sheet = sheets.get(colors);
  if (!sheet) {
    sheet = getViewStyles({ colors });
    sheets.set(colors, sheet);
  }
  return sheet;
}

function SViewBase({ styleName, style, ref, ...rest }: SViewProps) {
  const colors = useThemeColors();
  const named = styleName
    ? (viewStylesFor(colors) as Partial<Record<string, ViewStyle>>)[styleName]
    : undefined;
  const composed = useMemo(() => (named ? [named, style] : style), [named, style]);
  return <View ref={ref} {...rest} style={composed} />;
}

/** A plain view drawn in a named view style of the current theme, with the caller's `style` over it. */
export const SView = memo(SViewBase);

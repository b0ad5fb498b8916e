import {
  Children,
  cloneElement,
  isValidElement,
  memo,
  useMemo,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import { getIsScreenReaderEnabled, getTextStylesSelector } from '../../store/runtime/runtimeSelectors';
import { ACCESSIBILITY_ROLE } from '../accessibility/accessibilityConstants';
import type { TextStyleName } from './textStyleNames';

export type AppTextProps = TextProps & {
  /** A name of `TextStyleNames`; a name the sheet does not hold adds no style. */
  styleName?: TextStyleName;
  /** Laid over the named style. */
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  ref?: Ref<Text>;
};

type PressableChild = ReactElement<{ onPress?: unknown }>;

const isPressableChild = (child: ReactNode): child is PressableChild =>
  isValidElement<{ onPress?: unknown }>(child) && typeof child.props.onPress === 'function';

/**
 * With a screen reader on, the links nested in a text of several runs are drawn again right after it, each
 * an element of its own: a screen reader reads a paragraph as one element and could not reach them.
 */
function linksToRepeat(children: ReactNode, isScreenReaderEnabled: boolean): PressableChild[] {
  if (!isScreenReaderEnabled || !Array.isArray(children) || children.length < 2) return [];
  return Children.toArray(children).filter(isPressableChild);
}

function AppTextBase({ styleName, style, onPress, accessibilityRole, children, ref, ...rest }: AppTextProps) {
  const sheet = useAppSelector(getTextStylesSelector) as Partial<Record<string, TextStyle>>;
  const isScreenReaderEnabled = useAppSelector(getIsScreenReaderEnabled);
  const named = styleName ? sheet[styleName] : undefined;
  const composed = useMemo(() => (named ? [named, style] : style), [named, style]);
  const role = accessibilityRole ?? (onPress ? ACCESSIBILITY_ROLE.link : undefined);

  const text = (
    <Text
      ref={ref}
      style={composed}
      onPress={onPress}
      accessibilityRole={role}
      allowFontScaling={false}
      {...rest}
    >
      {children}
    </Text>
  );

  const links = linksToRepeat(children, isScreenReaderEnabled);
  if (links.length === 0) return text;
  return (
    <>
      {text}
      {links.map((link, index) => cloneElement(link, { key: `repeated-link-${index}` }))}
    </>
  );
}

/**
 * The app's text: a named style of the shared sheet with the caller's `style` laid over it, in the reader's
 * text scale. The system text-size setting does not apply. A text with `onPress` is a link to the screen
 * reader unless the caller gives another role. Redraws only when its properties, the sheet or the
 * screen-reader flag change.
 */
export const AppText = memo(AppTextBase);

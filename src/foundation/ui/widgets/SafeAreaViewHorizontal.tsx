import { useMemo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** A view padded left and right by the device's safe-area insets, which replace any horizontal padding given. */
export function SafeAreaViewHorizontal({ style, ...rest }: ViewProps) {
  const { left, right } = useSafeAreaInsets();
  const composed = useMemo(() => {
    const {
      paddingHorizontal: _horizontal,
      paddingStart: _start,
      paddingEnd: _end,
      ...flat
    } = StyleSheet.flatten(style) ?? {};
    return { ...flat, paddingLeft: left, paddingRight: right };
  }, [style, left, right]);
  return <View {...rest} style={composed} />;
}

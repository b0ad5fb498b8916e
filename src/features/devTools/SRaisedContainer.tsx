import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SView, type SViewProps } from '../../foundation/ui/views/SView';

export type SRaisedContainerProps = Omit<SViewProps, 'styleName'>;

/**
 * The box in which the developer screens print their values: rounded corners and a thin border on the raised
 * container colour. The caller's style goes over its own; every other property reaches the view.
 */
export function SRaisedContainer({ style, children, ...rest }: SRaisedContainerProps) {
  const composed = useMemo(() => [styles.box, style], [style]);
  return (
    <SView styleName="raisedContainer" style={composed} {...rest}>
      {children}
    </SView>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(127, 127, 127, 0.4)',
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 8,
  },
});

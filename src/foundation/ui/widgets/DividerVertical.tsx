import { SView, type SViewProps } from '../views/SView';

/** A 1-point rule along the left in the theme's `rule` colour, hidden from screen readers. */
export function DividerVertical(props: Omit<SViewProps, 'styleName'>) {
  return (
    <SView
      styleName="dividerVertical"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      {...props}
    />
  );
}

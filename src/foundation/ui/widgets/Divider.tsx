import { SView, type SViewProps } from '../views/SView';

/** A 1-point rule along the bottom in the theme's `rule` colour; callers add margins. */
export function Divider(props: Omit<SViewProps, 'styleName'>) {
  return <SView styleName="divider" {...props} />;
}

export { DotsIndicator, type DotsIndicatorProps } from './DotsIndicator';
export {
  DOT_CELL_SIZE,
  DEFAULT_CONTAINER_COUNT,
  DEFAULT_PHANTOM_COUNT,
  DOT_SCROLL_DELAY_MS,
} from './dotsIndicatorLayout';
export { SafeAreaViewHorizontal } from './SafeAreaViewHorizontal';
export { Divider } from './Divider';
export { DividerVertical } from './DividerVertical';
export { RefreshNewsButton, type RefreshNewsButtonProps } from './RefreshNewsButton';
export { AnimatedToastFooter, type AnimatedToastFooterProps } from './AnimatedToastFooter';
export { SModal, type SModalProps } from './SModal';
export { TouchableIcon, type TouchableIconProps } from './TouchableIcon';
export { BodyLink } from './BodyLink';
export { SettingsItem, type SettingsItemProps } from './SettingsItem';
export { SettingsTitle, type SettingsTitleProps } from './SettingsTitle';
export { SettingsSection, type SettingsSectionProps } from './SettingsSection';
export { ViewWithShadow, type ViewWithShadowProps } from './ViewWithShadow';
export { SvgShadow, type SvgShadowProps } from './SvgShadow';

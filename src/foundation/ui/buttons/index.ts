export { ButtonScaffold, type ButtonScaffoldProps, type ButtonColors } from './ButtonScaffold';
export { Button, type ButtonProps } from './Button';
export { RefreshButton, type RefreshButtonProps } from './RefreshButton';
export { BUTTON_SIZES, BUTTON_SIZE_MEASURES, type ButtonSize } from './buttonSizes';

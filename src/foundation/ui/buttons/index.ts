export { /** @public */ ButtonScaffold } from './ButtonScaffold';
export { Button } from './Button';
export { RefreshButton } from './RefreshButton';
export { BUTTON_SIZES, type ButtonSize } from './buttonSizes';

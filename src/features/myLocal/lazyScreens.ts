// The screens of this feature that load when first opened: the app's one module of secondary screens
// re-exports them, so adding one is a line here.
export { ChooseLocationsScreen } from './ChooseLocationsScreen';
export { EditLocationsScreen } from './EditLocationsScreen';

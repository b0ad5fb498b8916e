/** The form kit of the account screens. */
export { TextInputCustom } from './TextInputCustom';
export { UpdateModal, DEFAULT_DISPLAY_DELAY } from './UpdateModal';
export { useAnnounceFormError } from './useAnnounceFormError';
export { useFormButtons } from './useFormButtons';
export { useFormFields, showsFieldError } from './useFormFields';
export * from './validators';

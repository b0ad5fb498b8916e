/** The form kit of the account screens. */
export { TextInputCustom, getFieldStatusWord, type TextInputCustomProps } from './TextInputCustom';
export { UpdateModal, DEFAULT_DISPLAY_DELAY, type UpdateModalProps } from './UpdateModal';
export {
  useAnnounceFormError,
  getFormErrorAnnouncement,
  type FormErrorList,
  type FormErrorDescriptionList,
} from './useAnnounceFormError';
export { useFormButtons } from './useFormButtons';
export { useFormFields, showsFieldError, type FormFields } from './useFormFields';
export * from './validators';

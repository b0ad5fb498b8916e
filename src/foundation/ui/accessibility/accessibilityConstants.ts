/** Accessibility roles, named as the platform names them. */
export const ACCESSIBILITY_ROLE = Object.freeze({
  link: 'link',
  text: 'text',
  button: 'button',
  image: 'image',
  imagebutton: 'imagebutton',
  switch: 'switch',
  search: 'search',
  progressbar: 'progressbar',
  alert: 'alert',
  summary: 'summary',
  menu: 'menu',
  menubar: 'menubar',
  menuitem: 'menuitem',
  header: 'header',
  checkbox: 'checkbox',
  adjustable: 'adjustable',
} as const);

/** Keys of an element's accessibility state. */
export const ACCESSIBILITY_STATE_TYPE = Object.freeze({
  disabled: 'disabled',
  selected: 'selected',
  checked: 'checked',
  expanded: 'expanded',
} as const);

export type AccessibilityStateType = (typeof ACCESSIBILITY_STATE_TYPE)[keyof typeof ACCESSIBILITY_STATE_TYPE];

/** Wait before an announcement is spoken, in ms. */
export const DEFAULT_PRE_ANNOUNCE_DURATION = 0;
/** Time allowed for an announcement to be spoken, in ms. */
export const DEFAULT_ANNOUNCE_DURATION = 4000;

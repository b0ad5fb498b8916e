import type { FocusableRef } from './setAccessibilityFocusToRef';

export type { FocusableRef } from './setAccessibilityFocusToRef';

type FocusableElement = {
  focus?: (options?: { preventScroll?: boolean }) => void;
  hasAttribute?: (name: string) => boolean;
  setAttribute?: (name: string, value: string) => void;
};

/**
 * In the browser the screen reader follows the document focus: the element behind `ref` is focused,
 * made programmatically focusable first when it is not focusable already.
 */
export function setAccessibilityFocusToRef(ref: FocusableRef): void {
  const element = ref?.current as FocusableElement | null | undefined;
  if (!element || typeof element.focus !== 'function') return;
  if (element.hasAttribute && element.setAttribute && !element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
  }
  element.focus({ preventScroll: true });
}

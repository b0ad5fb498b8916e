const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';
const MARK = 'data-inert-hidden';

/** Takes a subtree hidden from screen readers out of the keyboard order too, and gives it back when shown. */
function sync(element: Element): void {
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.hasAttribute('inert') && element.querySelector(FOCUSABLE)) {
    element.setAttribute('inert', '');
    element.setAttribute(MARK, '');
  } else if (!hidden && element.hasAttribute(MARK)) {
    element.removeAttribute('inert');
    element.removeAttribute(MARK);
  }
}

/**
 * In the browser, a page of a tab view that is not selected stays in the document, hidden from screen readers
 * but not from the keyboard: a reader tabbing through would land on links nobody sees. This keeps every
 * subtree hidden from screen readers out of the keyboard order as well, for as long as it stays hidden.
 * Returns the uninstaller.
 */
export function installInertHiddenSubtrees(root: ParentNode & Node = document): () => void {
  if (typeof MutationObserver === 'undefined') return () => undefined;
  root.querySelectorAll('[aria-hidden]').forEach(sync);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes' && record.target instanceof Element) sync(record.target);
      record.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        // A page filled after it was hidden: its nearest hidden ancestor is checked again.
        const hiddenAncestor = node.closest('[aria-hidden="true"]');
        if (hiddenAncestor) sync(hiddenAncestor);
        node.querySelectorAll('[aria-hidden]').forEach(sync);
      });
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
}

import { useCallback, useMemo, useRef, useState } from 'react';
import type { FormErrorList } from './useAnnounceFormError';

type Texts<K extends string> = Readonly<Record<K, string>>;

export type FormFields<K extends string> = {
  /** The texts as the fields show them, as typed. */
  shown: Texts<K>;
  /** The texts the form validates and sends: cut of surrounding blanks, except the verbatim fields. */
  values: Texts<K>;
  /** One change handler per field, the same functions for the life of the form. */
  onChange: Readonly<Record<K, (text: string) => void>>;
  errorList: FormErrorList;
  setErrorList: (next: FormErrorList) => void;
};

/**
 * The texts and the error list of an account form. A change stores the field's text with the blanks at
 * either end cut off, except for the `verbatim` fields (passwords), which keep the text exactly as typed;
 * the field itself shows what was typed, so a blank between two words can be typed. A change also replaces
 * the error list by a copy whose flag for that field is false, and calls `onFieldChange` with the key.
 */
export function useFormFields<K extends string>(
  initial: Texts<K>,
  {
    verbatim = [],
    onFieldChange,
  }: { verbatim?: readonly NoInfer<K>[]; onFieldChange?: (key: NoInfer<K>) => void } = {},
): FormFields<K> {
  const [shown, setShown] = useState<Texts<K>>(initial);
  const [errorList, setErrorList] = useState<FormErrorList>({});
  const listener = useRef(onFieldChange);
  listener.current = onFieldChange;
  const keys = useRef(Object.keys(initial) as K[]).current;
  const verbatimKeys = useRef(new Set<K>(verbatim)).current;

  const onChange = useMemo(() => {
    const handlers = {} as Record<K, (text: string) => void>;
    for (const key of keys) {
      handlers[key] = (text: string) => {
        setShown((current) => ({ ...current, [key]: typeof text === 'string' ? text : '' }));
        setErrorList((current) => ({ ...current, [key]: false }));
        listener.current?.(key);
      };
    }
    return handlers;
  }, [keys]);

  const values = useMemo(() => {
    const stored = {} as Record<K, string>;
    for (const key of keys) stored[key] = verbatimKeys.has(key) ? shown[key] : shown[key].trim();
    return stored;
  }, [keys, verbatimKeys, shown]);

  const replaceErrorList = useCallback((next: FormErrorList) => setErrorList(next), []);
  return { shown, values, onChange, errorList, setErrorList: replaceErrorList };
}

/**
 * Whether a field shows its error state: with the submit button enabled, when the last submit flagged it
 * (errors appear after a submit and go when the field is edited); otherwise while its text is not empty and
 * fails its validator (errors appear while typing).
 */
export function showsFieldError({
  submitEnabled,
  flagged,
  value,
  valid,
}: {
  submitEnabled: boolean;
  flagged: boolean | undefined;
  value: string;
  valid: boolean;
}): boolean {
  return submitEnabled ? flagged === true : value !== '' && !valid;
}

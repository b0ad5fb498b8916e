import { memo, type ReactNode } from 'react';
import type { TextStyleName } from '../../foundation/ui/text/textStyleNames';
import { AppText } from '../../foundation/ui/text/AppText';
import { SRaisedContainer } from './SRaisedContainer';

export type ValueBoxProps = {
  value: unknown;
  /** Printed after the JSON, inside the same box. */
  children?: ReactNode;
  styleName?: TextStyleName;
  testID?: string;
};

/** The JSON text of a value; a value that cannot be written (a cycle) prints as its reason. */
export function toJsonText(value: unknown, indent = 4): string {
  try {
    return JSON.stringify(value, null, indent) ?? String(value);
  } catch (error) {
    return error instanceof Error ? error.message : 'Unreadable value';
  }
}

function ValueBoxBase({ value, children, styleName = 'bodySecondary', testID }: ValueBoxProps) {
  return (
    <SRaisedContainer testID={testID}>
      <AppText styleName={styleName} selectable>
        {toJsonText(value)}
      </AppText>
      {children}
    </SRaisedContainer>
  );
}

/** One value printed as JSON indented by 4 in a raised box. */
export const ValueBox = memo(ValueBoxBase);

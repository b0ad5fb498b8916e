import { memo } from 'react';
import { AppText, type AppTextProps } from '../../../../foundation/ui/text/AppText';

function CopyrightBase(props: Omit<AppTextProps, 'styleName'>) {
  return <AppText styleName="copyright" {...props} />;
}

/** Small print: the given text in the `copyright` style; every other property goes to the text. */
export const Copyright = memo(CopyrightBase);

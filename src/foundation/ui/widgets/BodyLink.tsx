import { memo } from 'react';
import { AppText, type AppTextProps } from '../text/AppText';

function BodyLinkBase(props: Omit<AppTextProps, 'styleName'>) {
  return <AppText styleName="bodySecondaryLink" {...props} />;
}

/** A link-styled body text; redraws only when its properties change. */
export const BodyLink = memo(BodyLinkBase);

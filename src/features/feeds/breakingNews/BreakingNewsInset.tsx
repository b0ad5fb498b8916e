/*
 * Joins the breaking-news hook to the banner, or renders nothing, by a feature flag read once as
 * the module loads, so a later change of the flag has no effect.
 */
import { memo, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { FeatureFlags, getFeatureFlag } from '../../../foundation/config/brandConfig';
import { BreakingNewsBanner } from './BreakingNewsBanner';
import { useBreakingNews } from './useBreakingNews';

export type BreakingNewsInsetProps = { containerStyle?: StyleProp<ViewStyle> };

function BreakingNewsInsetOn({ containerStyle }: BreakingNewsInsetProps) {
  // The rest is spread onto the banner, so the hook's field names must match the banner's props;
  // currentStory is taken out because the banner has no such prop.
  const { onDismissAll, currentStory: _story, ...banner } = useBreakingNews();
  return <BreakingNewsBanner {...banner} onClose={onDismissAll} containerStyle={containerStyle} />;
}

const Inset = memo(BreakingNewsInsetOn);
const Off = (): ReactElement | null => null;

/** The breaking-news banner that screens place at their top; nothing at all when the build has it off. */
export const BreakingNewsInset: (props: BreakingNewsInsetProps) => ReactElement | null = getFeatureFlag(
  FeatureFlags.breakingNewsEnabled,
)
  ? (props) => <Inset {...props} />
  : Off;

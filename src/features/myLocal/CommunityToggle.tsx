import { memo, useCallback } from 'react';
import { MyLocalCommunityRow } from './MyLocalCommunityRow';

export type CommunityToggleProps = {
  code: string;
  title?: string;
  selected: boolean;
  onToggle: (code: string) => void;
  onDragLongPress?: () => void;
  active?: boolean;
};

/** A community row that hands its code to one shared tap handler, so rows keep their props between renders. */
function CommunityToggleBase({ code, onToggle, ...row }: CommunityToggleProps) {
  const onPress = useCallback(() => onToggle(code), [onToggle, code]);
  return <MyLocalCommunityRow {...row} onPress={onPress} />;
}

export const CommunityToggle = memo(CommunityToggleBase);

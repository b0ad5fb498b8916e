/*
 * Reads the low-data setting from the store and hands a picture's props to one of two components
 * accordingly.
 */
import { memo } from 'react';
import { useAppSelector } from '../../../../foundation/store/hooks';
import { getIsLowDataMode } from '../../../../foundation/store/session/sessionSelectors';
import { ImageWithPlaceholder } from '../../../../shared/images/ImageWithPlaceholder';
import { LowDataModeImageWithPlaceholder, type LowDataImageProps } from './LowDataModeImageWithPlaceholder';

/** A story picture: the low-data form while the reader's low-data mode is on, else the ordinary one. */
function LowDataModeImageContainerSwitcherBase(props: LowDataImageProps) {
  // This subscribes to the store, so changing the mode swaps the component of a picture already on
  // screen, and the local state of the one that leaves is dropped.
  const isLowDataMode = useAppSelector(getIsLowDataMode);
  if (isLowDataMode) return <LowDataModeImageWithPlaceholder {...props} />;
  // enableViewPortCheck is not handed on, so it has an effect in the low-data form only.
  const { url, urls, priority, style, imageContainerSize, accessible, disableCrop } = props;
  return (
    <ImageWithPlaceholder
      url={url}
      urls={urls}
      priority={priority}
      style={style}
      imageContainerSize={imageContainerSize}
      accessible={accessible}
      disableCrop={disableCrop}
    />
  );
}

export const LowDataModeImageContainerSwitcher = memo(LowDataModeImageContainerSwitcherBase);

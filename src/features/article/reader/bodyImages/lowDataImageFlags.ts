/**
 * The flags of one low-data picture while it is mounted, and how its events move them. The timers that
 * raise the spinner and the full-image loader live in the component; here they are events too.
 */
export type LowDataImageFlags = {
  inView: boolean;
  fullImageShown: boolean;
  thumbnailShown: boolean;
  thumbnailLoading: boolean;
  spinnerWanted: boolean;
  loadButtonShown: boolean;
  fullImageLoaderShown: boolean;
  placeholderShown: boolean;
};

export type LowDataImageEvent =
  | 'enteredViewport'
  | 'spinnerDue'
  | 'thumbnailLoaded'
  | 'thumbnailFailed'
  | 'loadPressed'
  | 'fullImageLoaderDue'
  | 'fullImageFailed'
  | 'fullImageLoaded';

export function initialLowDataImageFlags({
  viewportCheck,
  remembered,
  hasThumbnail,
}: {
  viewportCheck: boolean;
  remembered: boolean;
  hasThumbnail: boolean;
}): LowDataImageFlags {
  return {
    inView: !viewportCheck,
    fullImageShown: remembered,
    thumbnailShown: !remembered && hasThumbnail,
    thumbnailLoading: true,
    spinnerWanted: false,
    loadButtonShown: false,
    fullImageLoaderShown: false,
    placeholderShown: false,
  };
}

export function lowDataImageFlagsReducer(
  flags: LowDataImageFlags,
  event: LowDataImageEvent,
): LowDataImageFlags {
  switch (event) {
    case 'enteredViewport':
      return flags.inView ? flags : { ...flags, inView: true };
    case 'spinnerDue':
      return { ...flags, spinnerWanted: true };
    case 'thumbnailLoaded':
      // A thumbnail that arrives after the reader asked for the full picture brings no button back.
      return {
        ...flags,
        thumbnailLoading: false,
        spinnerWanted: false,
        loadButtonShown: !flags.fullImageShown,
      };
    case 'thumbnailFailed':
      return { ...flags, placeholderShown: true, fullImageShown: false, thumbnailShown: false };
    case 'loadPressed':
      return { ...flags, fullImageShown: true, loadButtonShown: false };
    case 'fullImageLoaderDue':
      return flags.fullImageShown ? { ...flags, fullImageLoaderShown: true } : flags;
    case 'fullImageFailed':
      return {
        ...flags,
        spinnerWanted: false,
        fullImageLoaderShown: false,
        loadButtonShown: true,
        thumbnailShown: true,
        fullImageShown: false,
      };
    case 'fullImageLoaded':
      return { ...flags, fullImageLoaderShown: false, thumbnailShown: false };
    default:
      return flags;
  }
}

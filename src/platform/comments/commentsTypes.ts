import type { StyleProp, ViewStyle } from 'react-native';

/** The registered names of the comment component's three views. */
export const COMMENT_VIEW_NAMES = Object.freeze({
  preview: 'VFPreviewCommentsViewManager',
  newComment: 'VFNewCommentsViewManager',
  userProfile: 'VFUserProfileViewManager',
} as const);
export type CommentViewName = (typeof COMMENT_VIEW_NAMES)[keyof typeof COMMENT_VIEW_NAMES];

/** The commands every view takes, each sent with the view's own native handle. */
export type CommentViewCommand = 'create' | 'destroyFragment';

/** The article a thread belongs to, as the preview and the composer receive it. */
export type CommentsArticleProps = {
  containerId: string;
  articleTitle?: string;
  articleSubtitle?: string;
  articleThumbnailUrl?: string;
  articleUrl?: string;
  articleData?: unknown;
  startAdIndex?: number;
  adsContext?: string;
  customTargeting?: Readonly<Record<string, string>>;
};

type ViewBase = { componentId: string; darkMode: boolean; style?: StyleProp<ViewStyle>; testID?: string };

/** Banner targeting per slot; on Android every value is a one-element list. */
export type CommentsAdTargetings = Readonly<
  Record<string, Readonly<Record<string, string | readonly string[]>>>
>;

export type PreviewCommentsViewProps = ViewBase &
  CommentsArticleProps & {
    customTargetings?: CommentsAdTargetings;
    adUnitID?: string;
    adSize?: string;
    firstAdPosition?: number;
    adInterval?: number;
    authorIds: readonly string[];
  };

export type NewCommentsViewProps = ViewBase &
  CommentsArticleProps & {
    content?: string;
    actionType?: string;
  };

export type UserProfileViewProps = ViewBase & {
  userUUID?: string;
  presentationType?: string;
  containerId?: string;
};

/** What a mounted view gives its owner: the handle its commands go to. */
export type CommentNativeView = { readonly nativeHandle: number | undefined };

export type TrendingComment = {
  articleUrl: string;
  uuid: string;
  summary: string;
  title: string;
  imageUrl: string;
  totalVisibleContents: number;
};

/** The events of the shared native emitter and their payloads. */
export type CommentEventPayloads = {
  onHeightChanged: { containerId: string; newHeight: number };
  onNewComment: { componentId: string; content: string; actionType: string };
  onCommentPosted: { componentId: string; type: string };
  onAuthNeeded: { authSource: string };
  onOpenProfile: { userUUID: string; presentationType?: string; containerId?: string };
  onProfileClosed: undefined;
  onCloseNewComment: undefined;
  onTrendingArticlePressed: { metadata?: { url?: string } };
};
export type CommentEventName = keyof CommentEventPayloads;

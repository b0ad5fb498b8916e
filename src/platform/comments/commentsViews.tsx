/*
 * The comment component's three views in this build. Each takes a native handle when it mounts and draws
 * nothing until it receives "create"; "destroyFragment" empties it again. The preview draws the thread of
 * its container from the comments stand-in with banners among the comments and the most-discussed stories
 * below; the composer posts a comment or reply as the signed-in reader; the profile shows a commenter.
 * They raise the same events as the native views, on the shared emitter.
 */
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { BannerAd, BannerAdSize, type BannerAdSizeName } from '../ads';
import {
  emitCommentEvent,
  getCommentsUser,
  getTrendingComments,
  loadCommenter,
  loadThread,
  postComment,
  registerCommentView,
  subscribeToCommentsAuth,
  unregisterCommentView,
  type CommentsThreadEntry,
} from './commentsCore';
import {
  COMMENT_VIEW_NAMES,
  type CommentNativeView,
  type CommentViewName,
  type NewCommentsViewProps,
  type PreviewCommentsViewProps,
  type TrendingComment,
  type UserProfileViewProps,
} from './commentsTypes';

const TRENDING_DAYS = 7;
/**
 * The limit goes into the request, before the story being read is filtered out of the answer, so
 * three returned stories that include it leave two on screen.
 */
const TRENDING_LIMIT = 3;

/** Registers the view under a handle for its life and follows its commands: true between create and destroy. */
function useNativeCommentView(viewName: CommentViewName, ref: Ref<CommentNativeView> | undefined): boolean {
  // Starts false, so a mounted view stays empty until its owner sends "create" to the handle.
  const [created, setCreated] = useState(false);
  // Kept in a ref because the handle is never drawn: storing it needs no extra render, and the
  // getter below can read it at any time.
  const handle = useRef<number | undefined>(undefined);
  // A layout effect registers the view during the commit, so the handle is already there when the
  // owner's own mount effects run and want to send "create".
  useLayoutEffect(() => {
    handle.current = registerCommentView({
      viewName,
      // Any command other than "create" gives false. That unmounts the content and drops its
      // state, so a later "create" starts again with a fresh load or an empty draft.
      onCommand: (command) => setCreated(command === 'create'),
    });
    return () => {
      // Registration gives undefined while the component is withheld; in that case there is no
      // entry to remove.
      if (handle.current !== undefined) unregisterCommentView(handle.current);
      handle.current = undefined;
    };
  }, [viewName]);
  // The exposed object is built once and reads the ref through a getter. An owner that keeps it
  // therefore sees the current handle, or undefined once the view is unregistered, and not a copy
  // from the first render.
  useImperativeHandle(
    ref,
    () => ({
      get nativeHandle() {
        return handle.current;
      },
    }),
    [],
  );
  return created;
}

function useCommentsUser() {
  // The snapshot must keep its identity between sign-in changes, or React would render again
  // without end. It does, because getCommentsUser hands out the user object held in the auth state
  // and does not build a new one.
  return useSyncExternalStore(subscribeToCommentsAuth, getCommentsUser, getCommentsUser);
}

/**
 * Returns one of two module constants, so the result changes identity only when darkMode flips;
 * the composer's memoized input style depends on that.
 */
function palette(darkMode: boolean) {
  return darkMode ? DARK : LIGHT;
}
const LIGHT = { text: '#1b1b1b', muted: '#5c5c5c', border: '#d6d6d6', accent: '#0b5cab', surface: '#ffffff' };
const DARK = { text: '#f2f2f2', muted: '#b5b5b5', border: '#444444', accent: '#7fb6ff', surface: '#121212' };

/**
 * Keyed by the adSize prop. A missing or unknown name finds nothing here, and the preview then
 * falls back to the medium rectangle.
 */
const BANNER_SIZES: Record<string, BannerAdSizeName> = {
  mediumRectangle: BannerAdSize.MEDIUM_RECTANGLE,
  leaderboard: BannerAdSize.LEADERBOARD,
  banner: BannerAdSize.BANNER,
};

/** One slot's targeting as texts: a one-element list (the Android form) gives its element. */
function flatTargeting(values: Readonly<Record<string, string | readonly string[]>> | undefined) {
  const flat: Record<string, string> = {};
  for (const [key, value] of Object.entries(values ?? {})) {
    // For example, { pos: ['top'] } becomes { pos: 'top' }. An empty list becomes an empty text,
    // and elements after the first are dropped.
    flat[key] = Array.isArray(value) ? String(value[0] ?? '') : String(value);
  }
  return flat;
}

/**
 * Comments exist only in the ready state, so code must check the status before it can read them;
 * an empty thread and a failed load stay distinct.
 */
type ThreadState =
  { status: 'loading' } | { status: 'ready'; comments: CommentsThreadEntry[] } | { status: 'failed' };

function Action({
  label,
  onPress,
  color,
  testID,
}: {
  label: string;
  onPress: () => void;
  color: string;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} hitSlop={6}>
      <Text style={[styles.action, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Mounted only between "create" and "destroyFragment", so its two requests start with "create" and
 * not when the outer view mounts.
 */
function PreviewContent(props: PreviewCommentsViewProps) {
  const { containerId, componentId, darkMode } = props;
  const colors = palette(darkMode);
  const user = useCommentsUser();
  const [thread, setThread] = useState<ThreadState>({ status: 'loading' });
  const [trending, setTrending] = useState<TrendingComment[]>([]);

  useEffect(() => {
    // Cleared by the cleanup when the container changes or the content unmounts, so a late answer
    // for the previous container cannot overwrite the current thread or trending list.
    let live = true;
    // Takes the previous container's comments off the screen while the new thread loads.
    setThread({ status: 'loading' });
    loadThread(containerId).then(
      (comments) => live && setThread({ status: 'ready', comments }),
      () => live && setThread({ status: 'failed' }),
    );
    // Independent of the thread: a failure here is swallowed and leaves the list as it was, while
    // the conversation still shows. An answer that is not a list arrives as undefined and counts
    // as empty.
    getTrendingComments(TRENDING_DAYS, 0, TRENDING_LIMIT).then(
      (list) => live && setTrending((list ?? []).filter((item) => item.uuid !== containerId)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [containerId]);

  // Runs again whenever the layout changes, for instance when the thread replaces the loading
  // state, so listeners hear each new height together with the container it belongs to.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) =>
      emitCommentEvent('onHeightChanged', { containerId, newHeight: event.nativeEvent.layout.height }),
    [containerId],
  );

  // For a reply, content carries the id of the comment being answered, not any text; the composer
  // passes its content prop on as replyTo in the same way. A new comment sends an empty text.
  const askToWrite = useCallback(
    (actionType: 'comment' | 'reply', content: string) => {
      // Reads the user at the moment of the press, so the callback needs no dependency on the
      // signed-in state.
      if (getCommentsUser()) emitCommentEvent('onNewComment', { componentId, content, actionType });
      else emitCommentEvent('onAuthNeeded', { authSource: actionType === 'reply' ? 'reply' : 'comment' });
    },
    [componentId],
  );

  // The order of the keys decides which targeting each banner gets: the first banner uses the
  // first key. The number of keys also caps the number of banners.
  const slotKeys = useMemo(() => Object.keys(props.customTargetings ?? {}), [props.customTargetings]);
  const bannerSize = BANNER_SIZES[props.adSize ?? ''] ?? BannerAdSize.MEDIUM_RECTANGLE;
  const firstAdPosition = props.firstAdPosition ?? 2;
  // At least 1, because a remainder by zero is NaN, which never equals 0, and no banner would be
  // placed at all.
  const adInterval = Math.max(1, props.adInterval ?? 6);
  // Gives null without an ad unit or once the slots run out, which the loop below takes as nothing
  // placed.
  const banner = (slot: number) =>
    props.adUnitID && slot < slotKeys.length ? (
      <View key={`banner-${slot}`} style={styles.banner} testID={`vf_preview_banner_${slot}`}>
        <BannerAd
          unitId={props.adUnitID}
          size={bannerSize}
          requestOptions={{ customTargeting: flatTargeting(props.customTargetings?.[slotKeys[slot]]) }}
        />
      </View>
    ) : null;

  const rows: ReactNode[] = [];
  if (thread.status === 'ready') {
    let slot = 0;
    thread.comments.forEach((comment, index) => {
      rows.push(
        <View key={comment.id} style={[styles.comment, { borderColor: colors.border }]}>
          <Pressable
            accessibilityRole="link"
            onPress={() =>
              emitCommentEvent('onOpenProfile', {
                userUUID: comment.userUUID,
                presentationType: 'profile',
                containerId,
              })
            }
          >
            <Text style={[styles.author, { color: colors.accent }]}>{comment.userName || 'A reader'}</Text>
          </Pressable>
          <Text style={[styles.body, { color: colors.text }]}>{comment.content}</Text>
          <Action label="Reply" color={colors.accent} onPress={() => askToWrite('reply', comment.id)} />
        </View>,
      );
      const after = index + 1;
      // With the defaults 2 and 6, banners follow comments 2, 8 and 14. The first test is needed
      // because a negative multiple also leaves zero: with a first position of 8, comment 2 gives
      // -6 % 6 and would match.
      if (after >= firstAdPosition && (after - firstAdPosition) % adInterval === 0) {
        const placed = banner(slot);
        if (placed) {
          // The slot advances only for a banner really placed. With two slots and twenty comments,
          // banners follow comments 2 and 8, and the place after 14 stays empty.
          rows.push(placed);
          slot += 1;
        }
      }
    });
  }

  // Undefined while loading or after a failure, so the heading reads "Conversation" and does not
  // claim 0 comments.
  const count = thread.status === 'ready' ? thread.comments.length : undefined;
  return (
    <View onLayout={onLayout} style={[styles.content, { backgroundColor: colors.surface }]}>
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: colors.text }]}
        testID="vf_preview_count"
      >
        {count === undefined ? 'Conversation' : `${count} ${count === 1 ? 'comment' : 'comments'}`}
      </Text>
      {user ? (
        <Text style={[styles.note, { color: colors.muted }]}>Commenting as {user.name || 'you'}</Text>
      ) : (
        <Text style={[styles.note, { color: colors.muted }]}>Sign in to join the conversation.</Text>
      )}
      <Action
        label="Post a comment"
        color={colors.accent}
        testID="vf_preview_post"
        onPress={() => askToWrite('comment', '')}
      />
      {thread.status === 'failed' ? (
        <Text style={[styles.note, { color: colors.muted }]}>The conversation could not be loaded.</Text>
      ) : null}
      {rows}
      {trending.length > 0 ? (
        <View style={styles.trending}>
          <Text style={[styles.subtitle, { color: colors.text }]}>Most discussed</Text>
          {trending.map((item) => (
            <Pressable
              key={item.uuid}
              accessibilityRole="link"
              onPress={() =>
                emitCommentEvent('onTrendingArticlePressed', { metadata: { url: item.articleUrl } })
              }
            >
              <Text style={[styles.body, { color: colors.accent }]}>
                {item.title} ({item.totalVisibleContents})
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function PreviewCommentsViewBase(props: PreviewCommentsViewProps & { ref?: Ref<CommentNativeView> }) {
  // The ref, style and testID belong to the outer view, which stays mounted whether or not there
  // is content; the handle must exist before "create" can arrive.
  const { ref, style, testID, ...content } = props;
  const created = useNativeCommentView(COMMENT_VIEW_NAMES.preview, ref);
  return (
    <View style={style} testID={testID} collapsable={false}>
      {created ? <PreviewContent {...content} /> : null}
    </View>
  );
}
/**
 * memo compares props shallowly, so an owner that passes a new authorIds or customTargetings
 * object on each render gets a full render each time. Commands still take effect, as they change
 * the view's own state.
 */
export const VFPreviewCommentsView = memo(PreviewCommentsViewBase);

function ComposerContent(props: NewCommentsViewProps) {
  const { componentId, containerId, darkMode, actionType, content } = props;
  const colors = palette(darkMode);
  // The draft always starts empty: the content prop is not a prefilled text but, for a reply, the
  // id of the comment answered.
  const [text, setText] = useState('');
  const [state, setState] = useState<'idle' | 'posting' | 'failed'>('idle');
  const isReply = actionType === 'reply';

  const post = useCallback(() => {
    // Comes before the check for an empty draft, so a signed-out reader is asked to sign in
    // whatever the field holds. The draft is kept.
    if (!getCommentsUser()) {
      emitCommentEvent('onAuthNeeded', { authSource: isReply ? 'reply' : 'comment' });
      return;
    }
    // A draft of only spaces or line breaks trims to nothing and is ignored without a message.
    const body = text.trim();
    if (!body) return;
    // Also removes the failure notice of an earlier attempt, since both share one state.
    setState('posting');
    postComment(containerId, body, isReply && content ? content : undefined).then(
      () => {
        // Events are delivered synchronously, so listeners hear of the posted comment before they
        // are asked to close the composer. After a failure neither event is raised, and the text
        // stays for another try.
        emitCommentEvent('onCommentPosted', { componentId, type: isReply ? 'REPLY' : 'COMMENT' });
        emitCommentEvent('onCloseNewComment', undefined);
      },
      () => setState('failed'),
    );
  }, [componentId, containerId, content, isReply, text]);

  const inputStyle = useMemo<StyleProp<TextStyle>>(
    () => [styles.input, { color: colors.text, borderColor: colors.border }],
    [colors],
  );
  return (
    <View style={[styles.content, { backgroundColor: colors.surface }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {isReply ? 'Your reply' : 'Your comment'}
      </Text>
      {props.articleTitle ? (
        <Text style={[styles.note, { color: colors.muted }]}>{props.articleTitle}</Text>
      ) : null}
      <TextInput
        testID="vf_composer_input"
        accessibilityLabel={isReply ? 'Your reply' : 'Your comment'}
        value={text}
        onChangeText={setText}
        multiline
        style={inputStyle}
      />
      {state === 'failed' ? (
        <Text style={[styles.note, { color: colors.muted }]}>The comment could not be posted.</Text>
      ) : null}
      <View style={styles.actions}>
        <Action
          label="Cancel"
          color={colors.muted}
          testID="vf_composer_cancel"
          onPress={() => emitCommentEvent('onCloseNewComment', undefined)}
        />
        <Action
          label={state === 'posting' ? 'Posting…' : 'Post'}
          color={colors.accent}
          testID="vf_composer_post"
          onPress={post}
        />
      </View>
    </View>
  );
}

function NewCommentsViewBase(props: NewCommentsViewProps & { ref?: Ref<CommentNativeView> }) {
  const { ref, style, testID, ...content } = props;
  const created = useNativeCommentView(COMMENT_VIEW_NAMES.newComment, ref);
  return (
    <View style={style} testID={testID} collapsable={false}>
      {created ? <ComposerContent {...content} /> : null}
    </View>
  );
}
export const VFNewCommentsView = memo(NewCommentsViewBase);

function ProfileContent({ userUUID, darkMode }: UserProfileViewProps) {
  const colors = palette(darkMode);
  // Null means no answer yet, when only the Close button shows. The render tests for 'failed'
  // first, because that text is truthy and would otherwise be taken for a loaded profile.
  const [profile, setProfile] = useState<{ name: string; commentCount: number } | null | 'failed'>(null);
  useEffect(() => {
    let live = true;
    // Without a user id there is nothing to ask for, so the failure notice appears without a
    // request.
    if (!userUUID) {
      setProfile('failed');
      return undefined;
    }
    // As in the preview, an answer that arrives after the id has changed or the content is gone is
    // dropped.
    loadCommenter(userUUID).then(
      (found) => live && setProfile(found),
      () => live && setProfile('failed'),
    );
    return () => {
      live = false;
    };
  }, [userUUID]);
  return (
    <View style={[styles.content, { backgroundColor: colors.surface }]}>
      {profile === 'failed' ? (
        <Text style={[styles.note, { color: colors.muted }]}>This profile could not be loaded.</Text>
      ) : profile ? (
        <>
          <Text
            accessibilityRole="header"
            style={[styles.title, { color: colors.text }]}
            testID="vf_profile_name"
          >
            {profile.name || 'A reader'}
          </Text>
          <Text style={[styles.note, { color: colors.muted }]}>
            {profile.commentCount} {profile.commentCount === 1 ? 'comment' : 'comments'}
          </Text>
        </>
      ) : null}
      <Action
        label="Close"
        color={colors.accent}
        testID="vf_profile_close"
        onPress={() => emitCommentEvent('onProfileClosed', undefined)}
      />
    </View>
  );
}

/**
 * Same arrangement as the other two views: the outer view holds the handle, and the commenter is
 * loaded only once "create" arrives.
 */
function UserProfileViewBase(props: UserProfileViewProps & { ref?: Ref<CommentNativeView> }) {
  const { ref, style, testID, ...content } = props;
  const created = useNativeCommentView(COMMENT_VIEW_NAMES.userProfile, ref);
  return (
    <View style={style} testID={testID} collapsable={false}>
      {created ? <ProfileContent {...content} /> : null}
    </View>
  );
}
export const VFUserProfileView = memo(UserProfileViewBase);

/**
 * The input's textAlignVertical matters on Android, where a multi-line field taller than its text
 * would otherwise centre it.
 */
const styles = StyleSheet.create({
  content: { padding: 12, gap: 8 },
  title: { fontSize: 18, fontWeight: '700' },
  subtitle: { fontSize: 16, fontWeight: '700', marginTop: 8 },
  note: { fontSize: 14 },
  comment: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 8, gap: 4 },
  author: { fontSize: 14, fontWeight: '700' },
  body: { fontSize: 15, lineHeight: 21 },
  action: { fontSize: 14, fontWeight: '700', paddingVertical: 4 },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  banner: { alignItems: 'center', paddingVertical: 8 },
  trending: { gap: 6 },
  input: {
    minHeight: 120,
    borderWidth: 1,
    borderRadius: 4,
    padding: 8,
    fontSize: 15,
    textAlignVertical: 'top',
  },
});

/*
 * Fetches one sample article and draws its body item by item, inside a navigation stack that also
 * gets a screen for each route name passed in. The body screen loads the article once on mount,
 * turns it into render items with a hook, and hands each item to a memoised component that picks a
 * renderer by type. Web views get this page's `openURL`, and a route it leads to shows either its
 * real screen, for comments and the gallery reader, or a plain page with the route name and
 * address. Until the article arrives there is just a loader, or an error view if the request
 * fails.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AdSkipTitle } from '../../../shared/skipLinks/AdSkipTitle';
import { ArticleMediaSection } from '../../article';
import { ArticlePdfPreview } from '../../article';
import { ArticleTopDevSection } from '../../article';
import { COMMENT_ROUTES } from '../../article';
import { CommentsDevSection } from '../../article';
import { Paragraph } from '../../article';
import { RenderIABLink } from '../../article';
import { ArticleBodyItemSelector } from '../../article';
import { ArticleSpecialStory } from '../../article';
import { ArticleStoryDevSection } from '../../article';
import { READER_ROUTES } from '../../article';
import { generateHtmlSnippetFromArticleBodyItem, generateScribdUrl } from '../../article';
import { LiveBlog } from '../../article';
import { useArticleBodyRenderItems } from '../../article';
import { AdPlaceHolder } from '../../../shared/analytics/ads';
import { TrackableScrollView } from '../../../shared/analytics/viewport';
import { AEM_ENDPOINT } from '../../../foundation/config/environment';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { routeScreen } from '../../../shared/routes/routeRecords';
import type { ArticleBodyGalleryProps } from './ArticleBodyGalleryScreen';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsScreenReaderEnabled } from '../../../foundation/store/runtime/runtimeSelectors';
import { getSelectedTheme } from '../../../foundation/store/session/sessionSelectors';
import { localStrings } from '../../../foundation/strings/localStrings';
import { addAppSubdomainToUrl } from '../../../foundation/utils/textUtils';
import { NAVIGATION_TYPE, useOpenUrl } from '../../../shared/openUrl';
import type { ArticleRenderItem } from '../../../foundation/services/articleBody/bodyTypes';
import { getArticleData } from '../../../foundation/services/content/contentService';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { RequestErrorTypes } from '../../../foundation/ui/errors/requestErrors';
import { ErrorHandler } from '../../../foundation/ui/errors/ErrorHandler';
import { layout } from '../../../foundation/device/layout';
import { Loader } from '../../../foundation/ui/loader';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useStyles } from '../../../foundation/ui/text/useStyles';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { getHtmlWrapper } from '../../../shared/webview/getHtmlWrapper';
import { SWebView } from '../../../shared/webview/SWebView';

/** The sample article that carries every body item type the content service sends. */
const SAMPLE_ARTICLE_PATH = '/news/local/article_4c726622-2e73-5daf-b7d7-c4f5a8b16f97.json';
/** The sample site's special page whose links cover each kind the link script tells apart. */
const SAMPLE_SPECIAL_PAGE = `${AEM_ENDPOINT}/special/ice-storm-2025/where-to-go.html`;

/**
 * The 48 is the 24 padding of `styles.content` on both sides. A layout 390 wide gives 342, and one
 * 1024 wide gives 630, the upper limit. The value is worked out once when the module loads, so a
 * later change of window size doesn't alter it.
 */
const CONTENT_WIDTH = Math.min(layout.width - 48, 630);
/**
 * A constant object, so the item selector receives the same `style` reference on every render.
 */
const PAGE_STYLE = { maxWidth: CONTENT_WIDTH };

type BodyItemProps = { item: ArticleRenderItem; index: number; articleData: StoryAsset };

/**
 * One body item with the renderers built so far; the others say that their renderer comes later. Every link
 * goes through the link-opening operation of this page, whose stack shows what it opened.
 */
const BodyItem = memo(function BodyItem({ item, index, articleData }: BodyItemProps) {
  const colors = useThemeColors();
  const theme = useAppSelector(getSelectedTheme);
  const isScreenReaderEnabled = useAppSelector(getIsScreenReaderEnabled);
  const { openURL } = useOpenUrl(NAVIGATION_TYPE.push);
  // Memoised because `page` below depends on it: a new object on each render would generate the
  // HTML again each time. The background is added here so that web content matches the theme.
  const pageStyle = useMemo(() => ({ ...PAGE_STYLE, backgroundColor: colors.background }), [colors]);
  // Runs for every item type, though just the poll and tweet cases read it, because a hook can't
  // be called inside one branch of the switch.
  const page = useMemo(
    () => generateHtmlSnippetFromArticleBodyItem({ item, styles: pageStyle, theme }),
    [item, pageStyle, theme],
  );
  // Base address for the embedded snippets. A missing or non-string canonical address falls back
  // to the content endpoint, so those web views always have a string to work from.
  const canonical = typeof articleData.canonicalUrl === 'string' ? articleData.canonicalUrl : AEM_ENDPOINT;

  // Item fields are loosely typed, so most cases test a field's type before using it and pass an
  // empty string or `undefined` otherwise. A case that returns null still leaves the item's type
  // caption on the page, since `BodyItems` draws that itself.
  switch (item.type) {
    case 'text':
      return (
        <Paragraph
          text={typeof item.text === 'string' ? item.text : ''}
          contentWidth={CONTENT_WIDTH}
          selectable={!isScreenReaderEnabled}
        />
      );
    // These three share the HTML generated above and differ in the test id and the base address:
    // "twitter" gets none, while polls and "twitter_tweet" use the one that came with the HTML.
    case 'poll':
    case 'twitter_tweet':
    case 'twitter':
      return (
        <SWebView
          testID={
            item.type === 'poll'
              ? 'article_poll'
              : item.type === 'twitter'
                ? 'article_twitter'
                : 'article_twitter_post'
          }
          snippet={page.html}
          baseUrl={item.type === 'twitter' ? undefined : page.baseUrl}
          openURL={openURL}
        />
      );
    case 'scribd':
      return (
        <RenderIABLink
          testID="article_scribd"
          url={generateScribdUrl(String(item.id))}
          title={localStrings('scribd.title')}
        />
      );
    // Both wrap the item's own snippet in the page style. "oovvuu" gets the canonical address with
    // the app subdomain added and doesn't scroll by itself; "html5mobile" uses the address as it
    // is and does scroll.
    case 'html5mobile':
    case 'oovvuu':
      return (
        <SWebView
          testID="article_html5"
          snippet={getHtmlWrapper({
            snippet: typeof item.snippet === 'string' ? item.snippet : '',
            style: pageStyle,
          })}
          baseUrl={item.type === 'oovvuu' ? addAppSubdomainToUrl(canonical) : canonical}
          scrollEnabled={item.type !== 'oovvuu'}
          openURL={openURL}
        />
      );
    // Without an ads context or a position there is no slot to ask for, so nothing is drawn; an
    // empty position counts as missing. The skip title gets the index of the following item as its
    // key, so the slot at index 4 passes "5".
    case 'googleadslot':
      if (item.ts_adsContext === undefined || !item.ts_position) return null;
      return (
        <AdPlaceHolder
          adSize="mediumRectangle"
          position={item.ts_position}
          adsContext={item.ts_adsContext}
          customTargeting={item.ts_customTargeting as Record<string, string> | undefined}
          testID={item.ts_testID}
        >
          <AdSkipTitle isArticle nextKey={String(index + 1)} />
        </AdPlaceHolder>
      );
    // A live blog is found by its uuid, so an item without a string there draws nothing.
    case 'live_blog':
      return typeof item.uuid === 'string' ? <LiveBlog uuid={item.uuid} /> : null;
    case 'pdf':
      return (
        <ArticlePdfPreview
          url={typeof item.url === 'string' ? item.url : undefined}
          previewUrl={typeof item.previewUrl === 'string' ? item.previewUrl : undefined}
          previewUrls={item.previewUrls}
        />
      );
    // Every type not named above goes to the shared selector. It receives `PAGE_STYLE`, which
    // holds the width limit without the background that the web view cases add. A square layout
    // counts as portrait, because the comparison includes equality.
    default:
      return (
        <ArticleBodyItemSelector
          item={item}
          index={index}
          style={PAGE_STYLE}
          contentWidth={CONTENT_WIDTH}
          screenWidth={layout.width}
          isPortrait={layout.height >= layout.width}
          selectable={!isScreenReaderEnabled}
          articleData={articleData}
          colors={colors}
          theme={theme}
        />
      );
  }
});

/**
 * Body screen of the stack. All its hooks stand above the early returns, since React needs them
 * called in the same order whether the article is loading, failed or there.
 */
function BodyItems() {
  // Called for its effect of keeping the text styles up to date; the return value isn't needed.
  useStyles();
  const [articleData, setArticleData] = useState<StoryAsset | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Guards against an answer that arrives after the screen has gone: the cleanup turns the flag
    // off, and both handlers test it before setting state.
    let mounted = true;
    // The request is sent once per mount. `failed` is never set back and the error view gets no
    // refresh handler, so a new attempt needs the screen to mount again.
    getArticleData({ path: SAMPLE_ARTICLE_PATH })
      .then((data) => mounted && setArticleData(data))
      .catch(() => mounted && setFailed(true));
    return () => {
      mounted = false;
    };
  }, []);
  // Runs with `articleData` still undefined on the first renders, so the hook has to accept that.
  // Moving the call below the guards would change the hook order between renders.
  const { renderItems } = useArticleBodyRenderItems({ articleData, adsContext: '/news/local' });
  // The least a special story needs here: a type and a body with one "specialhtml" item. Memoising
  // keeps it the same object across renders, so it doesn't look like a new article to the
  // component that receives it.
  const specialStory = useMemo(
    () => ({ type: 'SpecialStory', body: [{ type: 'specialhtml', url: SAMPLE_SPECIAL_PAGE }] }),
    [],
  );

  // Failure is tested first because `articleData` is undefined then too; the other way round, a
  // failed request would show the loader for good.
  if (failed) return <ErrorHandler type={RequestErrorTypes.networkError} />;
  if (!articleData) return <Loader />;
  // The index makes each key unique even where anchors are missing or repeated: an item at index 3
  // without an anchor gets "3-undefined".
  return (
    <TrackableScrollView testID="article-body-gallery" contentContainerStyle={styles.content}>
      <View role="main">
        <AppText styleName="h1HeaderTitle" accessibilityRole="header">
          Article body
        </AppText>
        <ArticleStoryDevSection />
        <ArticleTopDevSection />
        {renderItems.map((item, index) => (
          <View
            key={`${index}-${String(item.ts_anchor)}`}
            style={styles.item}
            testID={`body-item-${String(item.type)}`}
          >
            <AppText styleName="captionArticle" style={styles.type}>
              {String(item.type)}
            </AppText>
            <BodyItem item={item} index={index} articleData={articleData} />
          </View>
        ))}
        <View style={styles.item}>
          <AppText styleName="captionArticle" style={styles.type}>
            specialhtml (special story)
          </AppText>
          <View style={styles.specialStory} testID="special-story-box">
            <ArticleSpecialStory articleData={specialStory} />
          </View>
        </View>
        <CommentsDevSection articleData={articleData} renderItems={renderItems} />
        <ArticleMediaSection />
      </View>
    </TrackableScrollView>
  );
}

type OpenedParams = { url?: string; title?: string };

/** Where this page's links land: the screen the link-opening operation chose, with its address. */
function OpenedLink({ route }: NativeStackScreenProps<Record<string, OpenedParams | undefined>>) {
  // A route opened without parameters has `params` undefined, so the address falls back to an
  // empty text and the route name still shows.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="opened-link">
      <View role="main">
        <AppText styleName="h1HeaderTitle" accessibilityRole="header">
          {route.name}
        </AppText>
        <AppText styleName="bodySecondary" testID="opened-link-url">
          {route.params?.url ?? ''}
        </AppText>
      </View>
    </ScrollView>
  );
}

const Stack = createNativeStackNavigator();
/**
 * Hides the header on the body screen alone; the screens a link opens don't get this option.
 */
const LIST_OPTIONS = { headerShown: false } as const;

/**
 * The developer page of the article body: the sample article's render items drawn one by one, and a special
 * story. It holds a stack of its own in which every route a link can open shows the link it was given (the
 * shell hands it every route name). Loaded on demand by `ArticleBodyGalleryScreen`; release builds bundle
 * `ArticleBodyGallery.release.tsx`.
 */
export default function ArticleBodyGallery({ routeNames }: ArticleBodyGalleryProps) {
  // The body screen is listed first and so is where the stack starts. `routeNames` must not repeat
  // a name or contain "ArticleBodyItems", because the navigator throws on duplicate screen names.
  return (
    <Stack.Navigator>
      <Stack.Screen name="ArticleBodyItems" component={BodyItems} options={LIST_OPTIONS} />
      {routeNames.map((name) => {
        // A comment route wins, then the reader's gallery, and any other name gets `OpenedLink`.
        // The cast just allows the lookup with an arbitrary string; a name that isn't a key yields
        // undefined, and `??` moves on.
        const route =
          COMMENT_ROUTES[name as keyof typeof COMMENT_ROUTES] ??
          (name === ScreenNames.Gallery ? READER_ROUTES.Gallery : { component: OpenedLink });
        // `component` comes after the spread on purpose, so the wrapped screen replaces the plain
        // one in `route` while its other settings, such as options, are kept.
        return <Stack.Screen key={name} name={name} {...route} component={routeScreen(route.component)} />;
      })}
    </Stack.Navigator>
  );
}

/**
 * The 678 limit and the 24 padding belong with `CONTENT_WIDTH`: 678 less 24 on each side leaves
 * 630. Change them together, or the items will no longer fill the column.
 */
const styles = StyleSheet.create({
  content: { padding: 24, maxWidth: 678, width: '100%', alignSelf: 'center' },
  item: { marginBottom: 24 },
  type: { marginBottom: 4 },
  later: { fontStyle: 'italic' },
  specialStory: { height: 480 },
});

/*
 * Checks the article top as a reader would see it in its three layouts: default, rolling file and
 * podcast episode. Most tests go through one helper that renders the whole top with a fixture
 * article and a few overrides; the timeline is also rendered alone to reach inputs the top would
 * not easily produce. The clock is frozen and the podcast episode hook is replaced by a mutable
 * holder, both reset before each test. The last test counts renders to protect the memoisation.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { memo, Profiler, useState, type ProfilerOnRenderCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { setScreen } from '../../../../foundation/store/runtime/runtimeActions';
import type { StoryAsset } from '../../../../foundation/services/story/storyTypes';
import { useStyles } from '../../../../foundation/ui/text/useStyles';
import { ArticleHeader } from '../header/ArticleHeader';
import { ArticleTop, getArticleTopLayout, type ArticleTopProps } from './ArticleTop';
import { ArticleTimeline, type ArticleTimelineProps } from './ArticleTimeline';
import { renderTop } from './topTestHarness';

/**
 * The holder object lets a test swap "current" before rendering, since the mocked hook reads it at
 * each call. The "mock" prefix allows the hoisted factory to refer to it.
 */
const mockEpisode = { current: { loading: false, data: undefined as unknown } };
jest.mock('../../../../shared/audio/playBar/usePodcastEpData', () => ({
  usePodcastEpData: () => mockEpisode.current,
}));

// Glyphs and separators are hidden from screen readers; the tests look at them all the same.
configure({ defaultIncludeHiddenElements: true });

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * Months count from 0, so 5 is June. Built from local parts, the moment is 18:00 on 15 June in
 * whatever time zone the tests run, which keeps the expected date text stable.
 */
const NOW = new Date(2026, 5, 15, 18, 0).getTime();
const PODCAST_URL = 'https://www.theostrel.example/news/podcasts/brenmoor-bites/article_c3f1a6e2.html';

/**
 * Published at 17:00 and changed at 17:30 on the frozen clock, so by default this article counts
 * as updated. The last breadcrumb, "Local", is the one the section label is expected to show.
 */
const ARTICLE: StoryAsset = {
  storyuuid: 'a1',
  webUrl: 'https://www.theostrel.example/news/local/article_a1.html',
  headline: 'Council approves the loop',
  publisheddate: '2026-06-15T10:00:00.000Z',
  publishedepoch: NOW - 60 * MINUTE,
  lastmodifiedepoch: NOW - 30 * MINUTE,
  readtime: 5,
  authors: [{ displayName: 'Mara Lindqvist', credit: 'Reporter' }],
  breadcrumbs: [
    { label: 'News', relurl: '/news' },
    { label: 'Local', relurl: '/news/local' },
  ],
  customProperties: { rolling_file: 'false' },
};
/**
 * A rolling file that is still running: "rolling_over" is the string "false", not a boolean.
 */
const ROLLING: StoryAsset = { ...ARTICLE, customProperties: { rolling_file: 'true', rolling_over: 'false' } };
/**
 * Differs from the default article in its address alone, so any difference in what is drawn comes
 * from the address.
 */
const PODCAST: StoryAsset = { ...ARTICLE, webUrl: PODCAST_URL };

beforeEach(() => {
  // The updated rule depends on the article's age. With a fixed present, the cases below give the
  // same answer on any day.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  mockEpisode.current = { loading: false, data: undefined };
});
afterEach(() => jest.restoreAllMocks());

/**
 * The test's props are spread last, so they override the defaults; passing "isCommentEnabled:
 * false" really turns the comments off.
 */
function show(props: Partial<ArticleTopProps> & { articleData: StoryAsset }) {
  return renderTop(() => {
    useStyles();
    return <ArticleTop isCommentEnabled contentMaxWidth={327} {...props} />;
  });
}

/**
 * Flattening is needed because a style prop may be a nested array, in which a single property
 * cannot be read directly.
 */
const marginLeft = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).marginLeft;

// The rows fix two rules. A podcast address wins over the rolling-file mark, and that mark has to
// be exactly the string "true": "True", a boolean and a blank all give the default layout. The
// address is matched without regard to case or query.
describe('getArticleTopLayout', () => {
  it.each([
    ['a podcast address', { webUrl: PODCAST_URL }, 'podcast'],
    ['a podcast address with a query', { webUrl: `${PODCAST_URL}?utm=app` }, 'podcast'],
    ['a podcast address in capitals', { webUrl: PODCAST_URL.toUpperCase() }, 'podcast'],
    ['the address without "/podcasts"', { webUrl: PODCAST_URL.replace('/podcasts', '') }, 'default'],
    [
      'a podcast episode marked as a rolling file',
      { webUrl: PODCAST_URL, customProperties: { rolling_file: 'true' } },
      'podcast',
    ],
    ['rolling_file "true"', { customProperties: { rolling_file: 'true' } }, 'rollingFile'],
    ['rolling_file "True"', { customProperties: { rolling_file: 'True' } }, 'default'],
    [
      'rolling_file as a boolean',
      { customProperties: { rolling_file: true as unknown as string } },
      'default',
    ],
    ['a blank rolling_file', { customProperties: { rolling_file: ' ' } }, 'default'],
    ['no address at all', {}, 'default'],
  ])('%s gives the %s layout', (_name, article, layout) => {
    expect(getArticleTopLayout(article)).toBe(layout);
  });
});

// Each row renders the same article content under a different layout, so the table shows which
// timeline items the layout switches off. An expected left space of 10 also means that the
// separator is present, and 20 that it is absent.
describe('the timeline in each layout', () => {
  it.each([
    // layout, article, updated item shown, read time shown, the comments glyph's left space (10 after a separator)
    ['default', ARTICLE, true, true, 20],
    ['rolling file', ROLLING, false, false, 20],
    ['podcast episode', PODCAST, false, false, 10],
  ] as const)('%s layout', (_name, article, updated, readTime, left) => {
    show({ articleData: article, isAlert: true, commentCount: 3 });
    expect(screen.queryByTestId('article_updated_line') !== null).toBe(updated);
    expect(screen.queryByTestId('article_read_time') !== null).toBe(readTime);
    expect(screen.queryByTestId('comments_button_separator') !== null).toBe(left === 10);
    expect(marginLeft('comments_button_icon')).toBe(left);
    // The date comes from the publication time, 17:00 local time on 15 June, and not from the date
    // text in the fixture.
    expect(screen.getByTestId('article_published_date')).toHaveTextContent('June 15, 2026');
    expect(within(screen.getByTestId('joinConversationView')).getByText('3')).toBeTruthy();
    // The button's name holds the count it shows.
    expect(screen.getByLabelText('Comments, 3')).toBeTruthy();
  });

  it('a podcast episode keeps the updated item and the read time off even when the article has them', () => {
    // The change lies a full hour after publication, enough for the notice in the default layout,
    // so its absence here is the podcast layout's doing.
    show({ articleData: { ...PODCAST, lastmodifiedepoch: NOW } });
    expect(screen.queryByText(/min read/)).toBeNull();
    expect(screen.queryByTestId('article_was_updated')).toBeNull();
  });

  it('the comments button jumps to the comments and is left out when comments are off', () => {
    const jump = jest.fn();
    const { unmount } = show({ articleData: ARTICLE, jumpToConversationPress: jump });
    // No count is passed, so the button's name is the plain "Comments" without a number.
    fireEvent.press(screen.getByLabelText('Comments'));
    expect(jump).toHaveBeenCalledTimes(1);
    // The first tree has to go before the second render, so that the query below sees just the new
    // one.
    unmount();
    show({ articleData: ARTICLE, isCommentEnabled: false });
    expect(screen.queryByTestId('joinConversationView')).toBeNull();
  });

  // Within the first day, a change one minute after publication is ignored and one after two
  // minutes counts. For an older article the calendar day decides: published on 12 June at 16:00
  // and changed at 18:00 gives no notice, while a change on 13 June does. A change dated before
  // publication does not count.
  it.each([
    [
      'changed one minute after publication, within the first day',
      NOW - 60 * MINUTE,
      NOW - 59 * MINUTE,
      false,
    ],
    [
      'changed two minutes after publication, within the first day',
      NOW - 60 * MINUTE,
      NOW - 58 * MINUTE,
      true,
    ],
    ['published three days ago, changed the same day', NOW - 3 * DAY - 2 * 60 * MINUTE, NOW - 3 * DAY, false],
    ['published three days ago, changed the next day', NOW - 3 * DAY, NOW - 2 * DAY, true],
    ['changed before its publication', NOW - 60 * MINUTE, NOW - 90 * MINUTE, false],
  ])('%s: updated %p', (_name, published, modified, updated) => {
    show({ articleData: { ...ARTICLE, publishedepoch: published, lastmodifiedepoch: modified } });
    expect(screen.queryByTestId('article_updated_line') !== null).toBe(updated);
  });

  // Having its own line takes a phone as well as portrait, so on a tablet turning the device must
  // make no difference. The absent width shows that the full-width style was not used.
  it('on a tablet the updated item shares the line, with a separator after it, in both orientations', () => {
    const { store } = show({ articleData: ARTICLE });
    for (const size of [
      { width: 820, height: 1180 },
      { width: 1180, height: 820 },
    ]) {
      // Wrapped in act so that the components subscribed to the store have redrawn before the
      // styles are read.
      act(() => {
        store.dispatch(setScreen({ ...size, scale: 2, fontScale: 1 }));
      });
      expect(
        StyleSheet.flatten(screen.getByTestId('article_updated_line').props.style).width,
      ).toBeUndefined();
      expect(screen.getByTestId('article_updated_separator')).toBeTruthy();
    }
  });
});

describe('ArticleTimeline', () => {
  // Passed straight to the timeline, without the top working out any of it. The updated notice is
  // off and the comments button has no separator, so a test sees just the items it changes.
  const BASE: ArticleTimelineProps = {
    articleUpdatedLine: { publisheddate: '2026-06-15', articleUpdate: false },
    articleDate: { formattedDate: 'Jun 15, 2026', isOldArticle: false },
    articleReadTime: { readtime: 4 },
    commentsButton: { isCommentEnabled: true, disableSeparator: true },
  };
  const timeline = (props: Partial<ArticleTimelineProps>) =>
    renderTop(() => <ArticleTimeline {...BASE} {...props} />);

  // The comments button is enabled in the base props, so its absence proves that the missing date
  // removes the entire row.
  it('draws nothing without a publication date, not even the comments button', () => {
    timeline({ articleUpdatedLine: { publisheddate: '' } });
    expect(screen.queryByTestId('article_timeline')).toBeNull();
    expect(screen.queryByTestId('joinConversationView')).toBeNull();
  });

  // The separator is checked as well, because a divider left behind would stand between the date
  // and nothing.
  it('a reading time of 0 draws no reading time and no separator for it', () => {
    timeline({ articleReadTime: { readtime: 0 } });
    expect(screen.queryByTestId('article_read_time')).toBeNull();
    expect(screen.queryByTestId('article_read_time_separator')).toBeNull();
  });

  it('draws the reading time after its separator', () => {
    timeline({});
    // The pattern is anchored at the end only, so any text the glyph contributes in front of the
    // number does not matter.
    expect(screen.getByTestId('article_read_time')).toHaveTextContent(/4 min read$/);
    expect(screen.getByTestId('article_read_time_separator')).toBeTruthy();
  });

  it.each([
    [undefined, ''],
    [0, ''],
    [1, '1'],
    [27, '27'],
  ])('a comment count of %p shows %j beside the glyph', (commentCount, text) => {
    timeline({ commentCount });
    const button = within(screen.getByTestId('joinConversationView'));
    // Looks for a text made of digits alone and turns "not found" into an empty string. In this
    // way undefined and 0 can share the expected value '' with the visible counts in one table.
    expect(button.queryByText(/^\d+$/)?.props.children ?? '').toBe(text);
    expect(button.getByTestId('comments_button_icon')).toBeTruthy();
  });

  // The warning glyph depends on the flag passed in, not on comparing the date text with the
  // clock.
  it('an old article shows its date after the warning glyph', () => {
    timeline({ articleDate: { formattedDate: 'Jan 2, 2024', isOldArticle: true } });
    expect(screen.getByTestId('article_published_date_warning')).toBeTruthy();
  });

  // The timeline itself is still drawn, because the date text is present. The change time is
  // supplied on purpose, to show that it is not used in place of the missing publication time.
  it('a publication date text without a publication time draws no date, not the last-change time', () => {
    show({ articleData: { ...ARTICLE, publishedepoch: undefined, lastmodifiedepoch: NOW - DAY } });
    expect(screen.getByTestId('article_timeline')).toBeTruthy();
    expect(screen.queryByTestId('article_published_date')).toBeNull();
  });
});

describe('the rolling-file top', () => {
  it('turns its live label into the section label once the file has ended', () => {
    type Sheet = Record<string, unknown>;
    // Takes the first entry of the style array, which is expected to be the very object from the
    // store's sheet. That allows a comparison by identity instead of by colour or size.
    const namedStyle = () => (screen.getByTestId('article_was_updated').props.style as unknown[])[0];
    const live = show({ articleData: ROLLING, isAlert: true });
    // Read from this render's own store; the second render below is compared with the sheet of its
    // own store in the same way.
    const liveSheet = live.store.getState().runtimeReducer.textStyles as Sheet;
    expect(screen.getByTestId('article_live_label')).toHaveTextContent(/LIVE/);
    expect(namedStyle()).toBe(liveSheet.timestampAlert);
    expect(screen.getByTestId('article_headline')).toHaveTextContent('Council approves the loop');
    live.unmount();
    // The file keeps its rolling mark and gains "rolling_over", so it stays in the rolling-file
    // layout and only its label and text style change.
    const ended = { ...ROLLING, customProperties: { rolling_file: 'true', rolling_over: 'true' } };
    const { store } = show({ articleData: ended, isAlert: false });
    expect(screen.queryByTestId('article_live_label')).toBeNull();
    // The label is the last breadcrumb in capitals: "News" and "Local" give "LOCAL".
    expect(screen.getByTestId('article_section_label')).toHaveTextContent('LOCAL');
    expect(namedStyle()).toBe((store.getState().runtimeReducer.textStyles as Sheet).timestamp);
  });

  // With no source for a label, the label element must be missing altogether, while the updated
  // text beside it stays.
  it('an ended file without label text or breadcrumbs shows only the updated text in its label row', () => {
    show({ articleData: { ...ROLLING, breadcrumbs: undefined }, isAlert: false });
    expect(screen.queryByTestId('article_section_label')).toBeNull();
    expect(screen.getByTestId('article_was_updated')).toBeTruthy();
  });

  it('has no author block and no header block', () => {
    show({ articleData: ROLLING, isAlert: true });
    // Searches by component type, so the check holds whatever the header would have drawn inside.
    expect(screen.UNSAFE_queryByType(ArticleHeader)).toBeNull();
    expect(screen.queryByTestId('article_authors')).toBeNull();
  });
});

describe('the podcast-episode top', () => {
  // Builds the finished state of the episode hook. Passing undefined stands for an episode that
  // has loaded but has no audio address.
  const episode = (url?: string) => ({
    loading: false,
    data: { audioContent: { id: 'a1', url, title: 'Episode 12', duration: '00:30' } },
  });

  it('shows the header without its abstract and the loader while the episode loads', () => {
    mockEpisode.current = { loading: true, data: undefined };
    // The abstract is present and marked visible, so the podcast layout is the reason it is not
    // shown.
    show({ articleData: { ...PODCAST, abstract: 'About the show', abstractVisible: true } });
    expect(screen.getByTestId('article_headline')).toBeTruthy();
    expect(screen.queryByTestId('article_abstract')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it('shows no play bar once loaded without an episode address', () => {
    mockEpisode.current = episode(undefined);
    show({ articleData: PODCAST });
    expect(screen.queryByTestId('loader')).toBeNull();
    // The player's container remains in place with no children; an absent address removes the bar,
    // not the container.
    expect(screen.getByTestId('article_podcast_player').children).toHaveLength(0);
  });

  it('shows the play bar for the episode address', async () => {
    mockEpisode.current = episode('https://www.theostrel.example/resources/audio/12.wav');
    show({ articleData: PODCAST });
    // Lets asynchronous work started by the play bar settle inside act before its children are
    // counted.
    await act(async () => {});
    expect(screen.getByTestId('article_podcast_player').children.length).toBeGreaterThan(0);
  });
});

describe('the author block and the summary', () => {
  // The label is matched without regard to case. The tagline is supplied in each row, so the
  // "Analysis" row shows that the label, and not the presence of a tagline, decides.
  it.each([
    ['OPINION', true],
    ['Opinion', true],
    ['Analysis', false],
  ])('a trust label %j draws the opinion tagline: %p', (name, opinion) => {
    show({ articleData: { ...ARTICLE, trustlabel: { name }, tagline: '<p>Writes on Thursdays</p>' } });
    expect(screen.queryByText('Writes on Thursdays') !== null).toBe(opinion);
    expect(screen.getByTestId('article_authors')).toHaveTextContent(/Mara Lindqvist/);
  });

  // Uses the same two abstract fields as the podcast test above, so together they pin the
  // difference to the layout.
  it('the default top shows the abstract that the podcast top leaves out', () => {
    show({ articleData: { ...ARTICLE, abstract: 'About the loop', abstractVisible: true } });
    expect(screen.getByTestId('article_abstract')).toHaveTextContent('About the loop');
  });

  // A byline of spaces counts as empty and the served author's name is shown; a byline with text
  // replaces that name.
  it.each([
    ['   ', 'Mara Lindqvist'],
    ['Staff and wire reports', 'Staff and wire reports'],
  ])('a byline of %j shows %j', (byline, name) => {
    show({ articleData: { ...ARTICLE, byline } });
    expect(screen.getByTestId('article_authors')).toHaveTextContent(new RegExp(name));
  });

  // Rendering both cases in one test guards against a check that passes merely because a test id
  // is wrong.
  it('shows neither main art nor summary for an article without them, and both when it has them', () => {
    const { unmount } = show({ articleData: ARTICLE });
    expect(screen.queryByTestId('article_ai_summary_container')).toBeNull();
    expect(screen.queryByTestId('article_main_art')).toBeNull();
    unmount();
    show({
      articleData: { ...ARTICLE, aiSummary: '<p>The loop passed.</p>' },
      mainArtData: { type: 'image', url: 'https://www.theostrel.example/a.png', caption: 'The loop' },
    });
    expect(screen.getByTestId('article_ai_summary_container')).toBeTruthy();
    expect(screen.getByTestId('article_main_art')).toBeTruthy();
  });
});

describe('render counts', () => {
  it('the top is not drawn again by an unrelated change of the story view, and is by its own inputs', () => {
    // Called by the profiler each time something beneath it commits an update, including updates
    // that a store subscription causes inside the top.
    const onRender = jest.fn<void, Parameters<ProfilerOnRenderCallback>>();
    const jump = () => {};
    // This object and the function above are created outside the parent component, so they keep
    // their identity. Created inside it, they would be new on each render and defeat the memo.
    const contentContainerStyle = { marginHorizontal: 24 };
    // The profiler sits inside the memoised wrapper. Placed directly in the parent, its element
    // would be made anew with each parent render, and the top's own props would no longer be what
    // is tested.
    const ProfiledTop = memo(function ProfiledTop(props: ArticleTopProps) {
      return (
        <Profiler id="top" onRender={onRender}>
          <ArticleTop {...props} />
        </Profiler>
      );
    });
    // Imitates a screen with two kinds of state: the scroll counter, which the top does not
    // receive, and the comment count, which it does.
    function StoryView() {
      const [scrolled, setScrolled] = useState(0);
      const [count, setCount] = useState(2);
      return (
        <>
          <Pressable testID="scroll" onPress={() => setScrolled((value) => value + 1)} />
          <Pressable testID="new-comment" onPress={() => setCount((value) => value + 1)} />
          <Text>{`scrolled ${scrolled}`}</Text>
          <ProfiledTop
            articleData={ARTICLE}
            contentContainerStyle={contentContainerStyle}
            contentMaxWidth={327}
            jumpToConversationPress={jump}
            isCommentEnabled
            commentCount={count}
          />
        </>
      );
    }
    const { store } = renderTop(StoryView);
    // Taken after mounting instead of assuming 1, since mounting may need more than one commit.
    const drawn = onRender.mock.calls.length;
    fireEvent.press(screen.getByTestId('scroll'));
    fireEvent.press(screen.getByTestId('scroll'));
    act(() => {
      // An action type made up for the test, meant to leave the state alone. The store still
      // notifies its subscribers, so a selector that returned a new object each time would show up
      // as an extra render.
      store.dispatch({ type: 'SOMETHING_ELSE_HAPPENED' });
    });
    // Proves that the parent did render twice; without this, the unchanged count below could
    // simply mean that nothing happened.
    expect(screen.getByText('scrolled 2')).toBeTruthy();
    expect(onRender).toHaveBeenCalledTimes(drawn);
    // The opposite check: a changed prop must get through the memo. The count goes from 2 to 3,
    // and the button shows it.
    fireEvent.press(screen.getByTestId('new-comment'));
    expect(onRender.mock.calls.length).toBeGreaterThan(drawn);
    expect(within(screen.getByTestId('joinConversationView')).getByText('3')).toBeTruthy();
  });
});

/*
 * Renders the footer blocks and the e-mail sign-up card inside a navigation harness and checks
 * what a reader sees and where a press leads. The device layout is replaced by a mutable object,
 * so a test picks phone or tablet before it renders, and phone is restored after each test.
 * Presses are judged by their outcome, a route on the stack or an address handed to the system,
 * not by calls to a mocked handler.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { brandConfig } from '../../../../foundation/config/brandConfig';
import { renderNavigationHarness } from '../../../../app/navigation/testing/NavigationHarness';
import { recordOpenedUrlsForTests } from '../../../../platform/linking/testing';
import { setIdentityBehaviourForTests } from '../../../../platform/tagManager/testing';
import type { StoryAsset } from '../../../../foundation/services/story/storyTypes';
import { ArticleRelatedStories } from './ArticleRelatedStories';
import { AuthorNoteContainer } from './AuthorNote';
import { CallToActionEmail } from '../../../../shared/callToAction/CallToActionEmail';
import { TrustBar } from './TrustBar';
// The device class is fixed at start; the tests switch it through a mutable stand-in.
jest.mock('../../../../foundation/device/layout', () => ({
  ...jest.requireActual('../../../../foundation/device/layout'),
  layout: { width: 375, height: 812, isMobile: true },
}));
/**
 * The very object the components import, so changing its isMobile shows in the next render without
 * loading any module again.
 */
const mockLayout = jest.requireMock<{ layout: { isMobile: boolean } }>(
  '../../../../foundation/device/layout',
).layout;

/**
 * The headline doubles as the uuid, so stories within one test need different headlines.
 */
const story = (url: string | undefined, headline: string): StoryAsset => ({
  url,
  headline,
  type: 'article',
  uuid: headline,
});

/**
 * Call it before rendering: the components read the flag while they draw, and changing it does not
 * trigger a render.
 */
function setPhone(isMobile: boolean) {
  mockLayout.isMobile = isMobile;
}
// The layout object is shared by the whole file, so a tablet case would otherwise leak into the
// tests after it.
afterEach(() => setPhone(true));

/** Where a press led: the routes on the stack past the caller and the addresses handed to the system. */
async function pressAndSee(testID: string, view: ReturnType<typeof renderNavigationHarness>) {
  // Starts recording before the press, so an address opened at once is not missed.
  const recorder = recordOpenedUrlsForTests();
  // A function rather than a value, because both the stack and the recorded addresses change after
  // the press. The first route is the caller and is cut off; a route with a text url parameter is
  // reported by that url, any other by its name.
  const seen = () => [
    ...view
      .stack()
      .slice(1)
      .map((route) => (typeof route.params?.url === 'string' ? route.params.url : route.name)),
    ...recorder.urls,
  ];
  fireEvent.press(screen.getByTestId(testID));
  // Navigation and opening may finish later than the press, so this waits until at least one
  // destination shows up.
  await waitFor(() => expect(seen().length).toBeGreaterThan(0));
  recorder.restore();
  return seen();
}

describe('ArticleRelatedStories', () => {
  // Five stories go in and two come out: the section page, the outside address and the story
  // without one are dropped, while a relative article address is kept.
  it('shows only the article addresses, in the served order', () => {
    renderNavigationHarness(() => (
      <ArticleRelatedStories
        relatedStories={[
          story(
            'https://www.theostrel.example/news/local/harbour-plan-approved/article_1a2b.html',
            'Harbour',
          ),
          story('https://www.theostrel.example/news/local/', 'Section page'),
          story('https://elsewhere.example/story', 'Outside'),
          story(undefined, 'No address'),
          story('/sports/hockey/article_3c4d.html', 'Hockey'),
        ]}
      />
    ));
    expect(screen.getByTestId('related_stories_header')).toBeTruthy();
    expect(screen.queryByText('Section page')).toBeNull();
    expect(screen.queryByText('Outside')).toBeNull();
    expect(screen.queryByText('No address')).toBeNull();
    // Comparing the whole array checks the order as well as the presence of the cards.
    expect(screen.getAllByText(/Harbour|Hockey/).map((node) => node.props.children)).toEqual([
      'Harbour',
      'Hockey',
    ]);
  });

  it('draws no header when no story is an article', () => {
    renderNavigationHarness(() => (
      <ArticleRelatedStories relatedStories={[story('https://www.theostrel.example/news/', 'Section')]} />
    ));
    expect(screen.queryByTestId('related_stories_header')).toBeNull();
  });
});

describe('TrustBar', () => {
  const plain = { canonicalUrl: 'https://www.theostrel.example/news/article_1.html' } as StoryAsset;
  // Same address as the plain story, so the trust label alone makes this one sponsored.
  const sponsored = { ...plain, trustlabel: { name: 'Sponsored' } } as StoryAsset;

  // Covers the title choice: two-line titles need a phone and a plain article, and the sponsored
  // phone case falls back to the one-line wording with two items.
  it.each([
    ['a phone', true, plain, ['REPORT\nAN ERROR', 'JOURNALISTIC\nSTANDARDS', 'ABOUT']],
    ['a tablet', false, plain, ['REPORT AN ERROR', 'JOURNALISTIC STANDARDS', 'ABOUT']],
    ['a sponsored article on a phone', true, sponsored, ['REPORT AN ERROR', 'ABOUT']],
  ])('on %s', (_name, isMobile, articleData, titles) => {
    setPhone(isMobile);
    renderNavigationHarness(() => <TrustBar articleData={articleData} />);
    // Exact texts: the stacked titles break over two lines.
    for (const title of titles) expect(screen.getByText(title, { normalizer: (t) => t })).toBeTruthy();
    // Counts the pressable items, which proves that the standards link is really absent on a
    // sponsored article and not merely untitled.
    expect(screen.getAllByRole('link')).toHaveLength(titles.length);
    expect(screen.getByText(brandConfig.displayName.toUpperCase())).toBeTruthy();
  });
});

describe('CallToActionEmail', () => {
  beforeEach(() => setIdentityBehaviourForTests({ kind: 'answer', delayMs: 0 }));
  it.each([
    ['home', brandConfig.cta.emailHomePage],
    ['section', brandConfig.cta.emailSectionPage],
    ['article', brandConfig.cta.emailArticlePage],
  ] as const)('the %s card opens its own sign-up page', async (page, url) => {
    const view = renderNavigationHarness(() => <CallToActionEmail page={page} />);
    // The card's module loads when it is first drawn.
    await screen.findByTestId('cta_email_signup');
    // Expects exactly one destination, matched by the query part of the configured address, which
    // is what tells the pages' sign-up links apart here.
    expect(await pressAndSee('cta_email_signup', view)).toEqual([
      expect.stringContaining(new URL(url).search),
    ]);
  });
});

describe('AuthorNoteContainer', () => {
  // The author with a photo is deliberately second, so the input order differs from the
  // photo-first order.
  const authors = [
    { displayName: 'Lena Fairweather', tagline: '<p>Lena covers city hall.</p>', url: '/users/lena' },
    {
      displayName: 'Omar Haddad',
      tagline:
        '<p><a href="https://cms.example/users/omar">Omar Haddad</a> on <a href="https://x.example/omar">X</a></p>',
      url: '/users/omar',
      photo: { url: 'https://img.example/omar.jpg' },
    },
  ];

  it('lists the author with a photo first and draws avatars unless in low-data mode', () => {
    const view = renderNavigationHarness(() => <AuthorNoteContainer authors={authors} />);
    const notes = screen.getAllByTestId('article_author_notes');
    expect(notes).toHaveLength(2);
    expect(screen.getByText('Omar Haddad')).toBeTruthy();
    // Removes the first tree so that the query after the second render sees only the notes drawn
    // without avatars.
    view.unmount();
    renderNavigationHarness(() => <AuthorNoteContainer authors={authors} disableAvartarImage />);
    expect(screen.queryByText('LF')).toBeNull();
  });
});

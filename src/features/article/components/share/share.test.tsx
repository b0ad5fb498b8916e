/*
 * Exercises the share button, the address rewriting and the opinion tagline, the two components
 * inside a navigation harness. A recorder takes the place of the system share sheet: a test picks
 * its answer, presses the button and then reads the recorded requests, the tracked actions and the
 * rating mock. Those three are shared between tests, so they are set up again before each one, and
 * the recorder and spies are undone afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { clearTrackedActions, getTrackedActions } from '../../../../shared/analytics/trackAction';
import { resource } from '../../../../foundation/config/brandResources';
import { AEM_ENDPOINT } from '../../../../foundation/config/environment';
import { logger } from '../../../../foundation/logger/logger';
import { renderNavigationHarness } from '../../../../app/navigation/testing/NavigationHarness';
import { recordSharesForTests, type ShareRecording } from '../../../../platform/share/testing';
import { formatWebUrlExtension } from './formatWebUrlExtension';
import { OpinionArticleTagline } from './OpinionArticleTagline';
import { ShareArticle } from './ShareArticle';

/**
 * The "mock" prefix is what lets Jest's hoisted factory below refer to this variable. It is read
 * when useRating() runs, by which time the constant has its value.
 */
const mockOnSharePerformed = jest.fn();
jest.mock('../../../rating/useRating', () => ({
  useRating: () => ({ triggers: { onArticleView: jest.fn(), onSharePerformed: mockOnSharePerformed } }),
}));

const REGION = { mapPrevLink: 'share', mapPrevRegion: 'article|header' };
const SITE = resource('share.siteName') as string;
let shares: ShareRecording;

beforeEach(() => {
  shares = recordSharesForTests();
  clearTrackedActions();
  mockOnSharePerformed.mockClear();
});
afterEach(() => {
  shares.restore();
  jest.restoreAllMocks();
});

// Only a ".json" at the very end is swapped, so "/a.json?x=1" stays as it is because the query
// follows the extension.
it.each([
  ['https://www.theostrel.example/news/story.json', 'https://www.theostrel.example/news/story.html'],
  ['https://www.theostrel.example/news/story.html', 'https://www.theostrel.example/news/story.html'],
  ['/a.json?x=1', '/a.json?x=1'],
  [undefined, ''],
  [42, ''],
])('formatWebUrlExtension(%j) is %j', (input, output) => expect(formatWebUrlExtension(input)).toBe(output));

describe('ShareArticle', () => {
  function renderShare(url?: string) {
    const view = renderNavigationHarness(() => (
      <ShareArticle title="Ice storm" url={url} mapRegion={REGION} />
    ));
    // The empty async act lets promises started by the press settle, so the sheet's answer has
    // been handled before a test asserts anything.
    const press = async () => {
      fireEvent.press(screen.getByTestId('article_share_button'));
      await act(async () => {});
    };
    return { ...view, press };
  }

  // A dismissed sheet leaves the same request and the same tracked action as a completed one; the
  // rating trigger alone tells them apart.
  it.each([
    ['shared', 1],
    ['dismissed', 0],
  ] as const)(
    'sends the action first, opens the sheet with title and message; %s feeds the rating %i times',
    async (answer, ratings) => {
      shares.answerWith(answer);
      const { press } = renderShare('https://www.theostrel.example/news/ice.json');
      await press();
      expect(getTrackedActions()).toEqual([
        { actionData: { actionName: 'native app share' }, mapRegion: REGION },
      ]);
      expect(shares.requests).toEqual([
        {
          message: 'https://www.theostrel.example/news/ice.html',
          title: `Ice storm - ${SITE}`,
          subject: `Ice storm - ${SITE}`,
        },
      ]);
      expect(mockOnSharePerformed).toHaveBeenCalledTimes(ratings);
    },
  );

  it('logs a failed sheet and stays usable', async () => {
    shares.answerWith('failed');
    const log = jest.spyOn(logger, 'log');
    const { press } = renderShare('https://www.theostrel.example/a.html');
    await press();
    expect(log).toHaveBeenCalledWith('ShareArticle: onPress', expect.anything());
    expect(mockOnSharePerformed).not.toHaveBeenCalled();
    // The second press shows that a failure does not block the button: two requests are recorded,
    // but one rating, from the press that succeeded.
    shares.answerWith('shared');
    await press();
    expect(shares.requests).toHaveLength(2);
    expect(mockOnSharePerformed).toHaveBeenCalledTimes(1);
  });

  it('is disabled without an address', async () => {
    const { press } = renderShare(undefined);
    expect(screen.getByLabelText('Share').props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing in spite of the disabled state checks that neither the sheet nor the tracking is
    // reached.
    await press();
    expect(shares.requests).toHaveLength(0);
    expect(getTrackedActions()).toHaveLength(0);
  });
});

describe('OpinionArticleTagline', () => {
  const one = [{ author: 'ines', displayName: 'Ines Barrowcliff', photo: {} }];
  const two = [...one, { author: 'x', displayName: 'Second Writer' }];

  // In the first row the byline names the editors, yet the initials expected are "IB", so the
  // avatar follows the served author Ines Barrowcliff.
  it.each([
    ['one served author, initials without a photo', one, [{ displayName: 'A column by the editors' }], true],
    ['two served authors', two, two, false],
  ])('%s', (_name, authors, bylineAuthors, avatar) => {
    renderNavigationHarness(() => <OpinionArticleTagline authors={authors} bylineAuthors={bylineAuthors} />);
    expect(screen.queryByTestId('author_avatar', { includeHiddenElements: true }) !== null).toBe(avatar);
    if (avatar) expect(screen.getByText('IB', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens a tagline link to a story on a new screen, and does nothing for an anchor', async () => {
    const html =
      '<p><span class="bold-author-name">Ines Barrowcliff</span> writes. <a href="#top">Top</a> ' +
      `<a href="${AEM_ENDPOINT}/news/local/article_0d1c0f3e-1a2b-4c5d-8e9f-0a1b2c3d4e5f.html">More</a></p>`;
    const view = renderNavigationHarness(() => (
      <OpinionArticleTagline authors={one} bylineAuthors={one} htmlText={html} />
    ));
    // The anchor goes first, while the stack holds just "Caller"; the later "Article" entry can
    // then come from the story link alone.
    fireEvent.press(screen.getByText('Top'));
    await act(async () => {});
    expect(view.stack().map((entry) => entry.name)).toEqual(['Caller']);
    fireEvent.press(screen.getByText('More'));
    await act(async () => {});
    expect(view.stack().map((entry) => entry.name)).toEqual(['Caller', 'Article']);
  });
});

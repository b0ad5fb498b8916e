/*
 * Turns a theme's colours and a text-scale step into a sheet with one style per name. Each name
 * has an entry in one table, which gives its size as fixed numbers or as the marker 'scale'; the
 * marker sends the lookup on to the row kept under the same name in a second table. getTextStyles
 * walks the names, buildStyle merges an entry's parts and sizeFields settles its size. The tables,
 * with their platform and device choices, are set up once when the module loads, so only the
 * colours and the step differ between calls.
 */
import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { layout } from '../../device/layout';
import type { ThemeColors } from '../theme';
import { customFonts, fontConfigFrankRuhlLibre, fontConfigStix, merriweatherSans } from './fonts';
import { TextStyleNames, type TextStyleName } from './textStyleNames';

/**
 * A Record over the name type, so a caller can index the sheet by any TextStyleName without
 * checking for a gap.
 */
export type TextStyleSheet = Readonly<Record<TextStyleName, TextStyle>>;

/** Steps of the reader's text scale: 0 to 6. */
export const TEXT_SCALE_STEPS = 7;
/**
 * An index into the rows below, not a font size: for bodyArticle, step 1 means size 18 with line
 * height 23.
 */
const DEFAULT_TEXT_SCALE_INDEX = 1;

/**
 * Both arrays are read at the same index, so they must be equally long, with one entry for each of
 * the TEXT_SCALE_STEPS steps. The type does not check the length: a short row compiles, and its
 * last steps then yield no size.
 */
type ScaleRow = { sizes: readonly number[]; lineHeights: readonly number[] };
/**
 * The freeze is shallow: it fixes the two fields, while the arrays are guarded by their readonly
 * type alone. Several names share one row object, so editing a row changes each style that points
 * to it.
 */
const row = (sizes: number[], lineHeights: number[]): ScaleRow => Object.freeze({ sizes, lineHeights });

/**
 * The position is the step: step 0 gives 22 on 27 and step 6 gives 34 on 39. The line height stays
 * 5 above the size throughout.
 */
const TITLE = row([22, 24, 26, 28, 30, 32, 34], [27, 29, 31, 33, 35, 37, 39]);
/**
 * The three body heading rows keep the line height 2 above the size, and each level is 2 smaller
 * than the one before: 22, 20 and 18 at step 1.
 */
const H1_BODY = row([20, 22, 24, 26, 28, 30, 32], [22, 24, 26, 28, 30, 32, 34]);
const H2_BODY = row([18, 20, 22, 24, 26, 28, 30], [20, 22, 24, 26, 28, 30, 32]);
const H3_BODY = row([16, 18, 20, 22, 24, 26, 28], [18, 20, 22, 24, 26, 28, 30]);
/**
 * Same sizes as H3_BODY but with looser lines: 18 on 23 at step 1, where the heading has 18 on 20.
 * The gap is 4 at step 0 and 5 from there on, so the heights cannot be computed from the sizes
 * with one constant.
 */
const BODY = row([16, 18, 20, 22, 24, 26, 28], [20, 23, 25, 27, 29, 31, 33]);
const ABSTRACT = row([13, 14, 15, 16, 17, 18, 19], [19, 20, 21, 22, 24, 25, 26]);
/**
 * Neighbouring steps may share a line height: steps 0 and 1 both use 18, steps 2 and 3 both use
 * 20, while the size still grows.
 */
const META = row([11, 12, 13, 14, 15, 16, 17], [18, 18, 20, 20, 22, 24, 26]);
/**
 * Equal to META up to step 3, then the line heights part: 23, 23, 24 here against 22, 24, 26
 * there. The two rows therefore cannot be merged.
 */
const BYLINE = row([11, 12, 13, 14, 15, 16, 17], [18, 18, 20, 20, 23, 23, 24]);
const CAPTION = row([11, 12, 13, 14, 15, 16, 17], [16, 16, 18, 19, 20, 21, 22]);
const CREDIT = row([9, 10, 11, 12, 13, 14, 15], [14, 14, 16, 17, 18, 19, 20]);

/** The styles that follow the reader's text scale, with their rows of sizes and line heights. */
export const SCALED_TEXT_STYLES: Readonly<Partial<Record<TextStyleName, ScaleRow>>> = Object.freeze({
  h1ArticleTitle: TITLE,
  h1ArticleTitleBold: TITLE,
  opinionArticleTitle: TITLE,
  h1ArticleBody: H1_BODY,
  h2ArticleBody: H2_BODY,
  h3ArticleBody: H3_BODY,
  bodyArticle: BODY,
  bodyArticleBold: BODY,
  bodyArticleItalic: BODY,
  linkArticle: BODY,
  bodyArticleAbstract: ABSTRACT,
  aiSummary: ABSTRACT,
  timestamp: META,
  timestampAlert: META,
  categoryScale: META,
  categoryOverlayScale: META,
  categoryAlertScale: META,
  opinionArticleTaglineText: META,
  opinionArticleTaglineTextLink: META,
  conversationText: META,
  childAccordion: META,
  byline: BYLINE,
  opinionDefinitionText: BYLINE,
  opinionDefinitionLink: BYLINE,
  captionArticle: CAPTION,
  captionArticleOverlay: CAPTION,
  imageCreditText: CREDIT,
  imageCreditTextOverlay: CREDIT,
});

/**
 * Entries name a key of the palette instead of a colour, which lets one table serve any theme;
 * buildStyle looks the key up.
 */
type ColorRole = keyof ThemeColors;
type Face = Readonly<Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontStyle'>>;
/** A fixed size with its line height (absent: the font's own), or 'scale' for a row of the scale table. */
type Size = readonly [fontSize: number, lineHeight?: number] | 'scale';
/**
 * `color` is left out of the type so that an entry can set it through its role alone.
 * `decorationRole` is not a style field: buildStyle takes it out and turns it into
 * `textDecorationColor`.
 */
type Extra = Omit<TextStyle, 'color'> & { decorationRole?: ColorRole };
/**
 * Read by position. For example h2ArticleTitleOverlay, with [24, 28], 0.2 and 'textOverlay',
 * becomes fontSize 24, lineHeight 28, letterSpacing 0.2 and the palette's `textOverlay` colour.
 */
type Entry = readonly [face: Face, size: Size, letterSpacing: number, role: ColorRole, extra?: Extra];

// Platform choices. iOS addresses a family's faces by weight and style; Android, and the browser, register
// each face as a family of its own, where a style or weight on top of the face would be synthesised again.
const heavyHeadline: Face = Platform.select<Face>({
  ios: fontConfigFrankRuhlLibre.bold,
  default: fontConfigFrankRuhlLibre.extraBold,
});
/**
 * Entries pass this in their extra fields, which are merged after the face, so off iOS 'normal'
 * replaces whatever style the face carries.
 */
const italicStyle: TextStyle['fontStyle'] = Platform.select<TextStyle['fontStyle']>({
  ios: 'italic',
  default: 'normal',
});
/**
 * On iOS the weight 900 overrides the one from the face; elsewhere the empty object leaves the
 * face as it is.
 */
const opinionTitleExtra: Extra = Platform.select<Extra>({ ios: { fontWeight: '900' }, default: {} });

const frankSemiBold = fontConfigFrankRuhlLibre.semiBold;
const stix = fontConfigStix;
const sans = merriweatherSans.regular;
const sansBold = merriweatherSans.bold;
/**
 * These three faces give a family only. Entries that need a weight or style with them, such as
 * adLabel with '300', add it in their extra fields.
 */
const sansLight: Face = { fontFamily: customFonts.merriweatherSansLight };
const sansItalic: Face = { fontFamily: customFonts.merriweatherSansItalic };
const sansBoldItalic: Face = { fontFamily: customFonts.merriweatherSansBoldItalic };

/**
 * Shared by several entries; buildStyle copies the fields out, so the finished styles do not share
 * this object.
 */
const centred: Extra = { textAlign: 'center' };
const plainLink: Extra = { textDecorationLine: 'none', backgroundColor: 'transparent' };

// The tab labels take the device class of the launch window.
const tabsDefaultSize: Size = layout.isMobile ? [10] : [12];
/**
 * Belongs with the size above: 10 with spacing 0.16 on a mobile, 12 with no extra spacing
 * otherwise. Both are fixed at load and do not follow a later resize.
 */
const tabsDefaultSpacing = layout.isMobile ? 0.16 : 0;

/** Every named style: face, size / line height, letter spacing, colour role and other fields. */
const TEXT_STYLE_TABLE: Readonly<Record<TextStyleName, Entry>> = {
  // Frank Ruhl Libre SemiBold: headlines.
  h1ArticleTitle: [frankSemiBold, 'scale', 0, 'primary'],
  h2ArticleTitle: [frankSemiBold, [24, 29], 0, 'primary'],
  h2ArticleTitleOverlay: [frankSemiBold, [24, 28], 0.2, 'textOverlay'],
  h2SectionTitle: [frankSemiBold, [22, 24], 0, 'primary'],
  h3ArticleTitle: [frankSemiBold, [20, 25], 0, 'primary'],
  h3RelatedTitle: [frankSemiBold, [20, 25], 0, 'link'],
  h3ArticleTitleOverlay: [frankSemiBold, [20, 25], 0, 'textOverlay'],
  h3ArticleTitleActivated: [frankSemiBold, [20, 25], 0, 'tertiary'],
  h1HeaderTitle: [frankSemiBold, [20, 24], 0.21, 'primary', centred],
  profileTitle: [frankSemiBold, [20, 24], 0, 'secondary'],
  breakingTitle: [frankSemiBold, [40, 42], 0, 'primary', centred],
  quote: [frankSemiBold, [26, 28], -0.25, 'secondary'],
  greetingTitleOverlay: [frankSemiBold, [26, 31], 0, 'textOverlay'],
  subtitleMarketing: [frankSemiBold, [18, 24], 1.29, 'primary', centred],
  // Frank Ruhl Libre, heavy.
  h1ArticleTitleBold: [heavyHeadline, 'scale', 0, 'primary'],
  opinionArticleTitle: [heavyHeadline, 'scale', 0, 'opinionArticleTitle', opinionTitleExtra],
  // STIX Two Text.
  bodyArticle: [stix.regular, 'scale', 0, 'secondary'],
  linkArticle: [stix.regular, 'scale', 0, 'link', plainLink],
  bodySearch: [stix.regular, [18, 22], 0, 'secondary'],
  bodyMarketing: [stix.regular, [18], 0, 'secondary'],
  h1ArticleBody: [stix.bold, 'scale', 0, 'secondary'],
  h2ArticleBody: [stix.bold, 'scale', 0, 'secondary'],
  h3ArticleBody: [stix.bold, 'scale', 0, 'secondary'],
  bodyArticleBold: [stix.bold, 'scale', 0, 'secondary'],
  bodyArticleItalic: [stix.italic, 'scale', 0, 'secondary', { fontStyle: italicStyle }],
  // Merriweather Sans Regular.
  timestamp: [sans, 'scale', 0.4, 'tertiary'],
  timestampAlert: [sans, 'scale', 0.4, 'alert'],
  bodyArticleAbstract: [sans, 'scale', 0, 'tertiary'],
  captionArticle: [sans, 'scale', 0, 'tertiary'],
  captionArticleOverlay: [sans, 'scale', 0, 'textOverlay'],
  imageCreditText: [sans, 'scale', 0, 'tertiary'],
  imageCreditTextOverlay: [sans, 'scale', 0, 'textOverlay'],
  opinionArticleTaglineText: [sans, 'scale', 0, 'tertiary'],
  opinionArticleTaglineTextLink: [
    sans,
    'scale',
    0,
    'tertiary',
    { textDecorationLine: 'underline', decorationRole: 'tertiary' },
  ],
  opinionDefinitionText: [sans, 'scale', 0, 'secondary'],
  opinionDefinitionLink: [sans, 'scale', 0, 'link', plainLink],
  conversationText: [sans, 'scale', 0, 'link'],
  childAccordion: [sans, 'scale', 0.4, 'secondary'],
  h4ArticleTitle: [sans, [14, 20], 0, 'primary'],
  h4ArticleTitleOverlay: [sans, [14, 20], 0, 'textOverlay'],
  greetingBodyOverlay: [sans, [14, 19], 0, 'textOverlay'],
  bodySecondary: [sans, [16, 22], 0, 'secondary'],
  bodySecondaryLink: [sans, [16, 22], 0, 'link', centred],
  bodyPopUp: [sans, [16, 23], 0, 'secondary', centred],
  bodyPopUpLink: [sans, [16, 23], 0, 'link', centred],
  bodyParagraph: [sans, [16, 22], 0, 'primary'],
  bodyParagraphLink: [sans, [16, 22], 0, 'link'],
  bodyParagraphAlert: [sans, [16, 22], 0, 'alert'],
  bodyAbstract: [sans, [14, 20], 0, 'tertiary'],
  bodyAbstractOverlay: [sans, [14, 20], 0, 'textOverlay'],
  bodySummary: [sans, [14, 20], 0, 'secondary'],
  inputs: [sans, [14, 18], 0, 'secondary'],
  labels: [sans, [12], 0.4, 'secondary'],
  errorMessage: [sans, [12, 18], -0.16, 'error'],
  date: [sans, [12, 18], 0, 'tertiary'],
  dateOverlay: [sans, [12, 18], 0, 'textOverlay'],
  copyright: [sans, [12, 16], 0, 'secondary'],
  copyrightOverlay: [sans, [12, 16], 0, 'textOverlay'],
  copyrightLink: [sans, [12, 16], 0, 'link'],
  copyrightLinkOverlay: [sans, [12, 16], 0, 'linkOverlay'],
  tabsDefault: [sans, tabsDefaultSize, tabsDefaultSpacing, 'tertiary'],
  bannerBody: [sans, [14, 20], 0, 'bannerText'],
  modalTitle: [sans, [14], 0, 'primary'],
  moreLink: [sans, [14, 20], 0, 'link'],
  tooltip: [sans, [14], 0, 'text'],
  tabActive: [sans, [14, 18], 0, 'link'],
  tabInactive: [sans, [14, 18], 0, 'secondary'],
  manageAuthorHint: [sans, [14], 0, 'secondary'],
  settingsTitle: [sans, [12, 16], 0.4, 'secondary'],
  settingsDescription: [sans, [14, 20], 0, 'secondary'],
  buttonSocialSignIn: [sans, [14, 18], 0, 'socialSignInButtonText'],
  buttonTooltips: [sans, [12, 14], 0, 'text'],
  initials: [sans, [24, 30], 0, 'initials'],
  playerEpisodeName: [sans, [14, 19], 0, 'primary', { fontWeight: '700' }],
  homeTabBarText: [sans, [14, 20], 0, 'primary'],
  customizeLatestNewsDescription: [sans, [14, 20], 0, 'tertiary'],
  customizeLatestNewsFilterBySection: [sans, [12, 16], 0.4, 'secondary'],
  customizeLatestNewsClearFilters: [sans, [14, 16], 0, 'link'],
  tapToLoadButtonText: [sans, [14, 16], 0, 'secondary'],
  feedBannerMessage: [sans, [12, 20], 0, 'feedBannerMessageText', { fontWeight: '700' }],
  cellDescription: [sans, [12, 18], 0, 'tertiary'],
  tabTitle: [sans, [12, 16], 0, 'primary'],
  tabDescription: [sans, [10, 16], 0, 'tertiary'],
  // Merriweather Sans Bold.
  byline: [sansBold, 'scale', 0.32, 'secondary'],
  aiSummary: [sansBold, 'scale', 0, 'secondary'],
  categoryScale: [sansBold, 'scale', 1, 'tertiary'],
  categoryOverlayScale: [sansBold, 'scale', 1, 'textOverlay'],
  categoryAlertScale: [sansBold, 'scale', 1, 'alert'],
  category: [sansBold, [10], 1, 'tertiary'],
  categoryOverlay: [sansBold, [10], 1, 'textOverlay'],
  categoryAlert: [sansBold, [10], 1, 'alert'],
  buttonLarge: [sansBold, [18, 20], 0, 'text'],
  buttonMedium: [sansBold, [14, 20], 0, 'text'],
  buttonSmall: [sansBold, [12, 16], 0, 'text'],
  menuBadge: [sansBold, [10, 12], 0.5, 'link'],
  trust: [sansBold, [10, 12], 0.5, 'secondary'],
  trustOverlay: [sansBold, [10, 12], 0.5, 'textOverlay'],
  bannerTitle: [sansBold, [14, 20], 0, 'bannerText'],
  podcastShowTitle: [sansBold, [10], 1, 'primary', { textTransform: 'uppercase' }],
  podcastFeaturedDesc: [sansBold, [12, 17], 0, 'tertiary', { textAlign: 'center', fontWeight: '400' }],
  boldAuthorName: [sansBold, [15, 21], 0, 'tertiary'],
  authorSocialLink: [sansBold, [15, 21], 0, 'link', { fontStyle: italicStyle, textDecorationLine: 'none' }],
  boldTooltip: [sansBold, [14], 0, 'text'],
  buttonTooltipAction: [sansBold, [12, 14], 0, 'text'],
  picker: [sansBold, [14, 18], 0, 'secondary'],
  subscriptionPlanHeader: [sansBold, [18], 0, 'primary'],
  followAuthor: [sansBold, [14, 20], 0, 'link', { fontWeight: 'bold' }],
  unfollowAuthor: [sansBold, [14, 20], 0, 'unfollowAuthor', { fontWeight: 'normal' }],
  joinConversationHeaderText: [sansBold, [20, 24], 0.21, 'primary'],
  // Merriweather Sans Light, Italic and BoldItalic.
  adLabel: [sansLight, [10, 16], 0.6, 'tertiary', { textAlign: 'center', fontWeight: '300' }],
  placeholderText: [sansLight, [16, 22], 0, 'tertiary', { fontWeight: '300' }],
  authorNoteContent: [sansItalic, [15, 21], 0, 'tertiary', { fontStyle: italicStyle }],
  trustItalic: [sansBoldItalic, [10, 12], 0.5, 'tertiary', { fontStyle: italicStyle }],
};

function sizeFields(name: TextStyleName, size: Size, scaleIndex: number): TextStyle {
  if (size !== 'scale') {
    const [fontSize, lineHeight] = size;
    // The key is left out instead of being set to undefined: labels, with [12], gives just {
    // fontSize: 12 }.
    return lineHeight === undefined ? { fontSize } : { fontSize, lineHeight };
  }
  // The table is partial, and the types do not tie the 'scale' marker to a row. A name marked
  // 'scale' without a row here gets no size at all, so add both together.
  const scale = SCALED_TEXT_STYLES[name];
  // An index with no element, such as 7 or -1, reads as undefined and does not throw. Step 5 of
  // BODY gives 26, and 31 below.
  const fontSize = scale?.sizes[scaleIndex];
  const lineHeight = scale?.lineHeights[scaleIndex];
  // A step outside the scale leaves the size to the platform.
  return fontSize === undefined || lineHeight === undefined ? {} : { fontSize, lineHeight };
}

function buildStyle(name: TextStyleName, colors: ThemeColors, scaleIndex: number): TextStyle {
  const [face, size, letterSpacing, role, extra] = TEXT_STYLE_TABLE[name];
  // Split off here so that the role name does not end up as a field of the finished style.
  const { decorationRole, ...fields } = extra ?? {};
  // Later spreads win, so the order matters. The extra fields come after the face, which is how
  // podcastFeaturedDesc gets weight 400 on a bold face. The colour comes last, and `colors?.`
  // leaves it undefined if no palette is passed.
  return {
    ...face,
    ...sizeFields(name, size, scaleIndex),
    letterSpacing,
    ...fields,
    color: colors?.[role],
    ...(decorationRole ? { textDecorationColor: colors?.[decorationRole] } : null),
  };
}

/**
 * Read once at load; the sheet gets exactly these names, and each must have a table entry or
 * buildStyle fails when it destructures it.
 */
const STYLE_NAMES = Object.values(TextStyleNames);

/**
 * The text-style sheet for one theme's colours and one step of the reader's text scale (1 when not given).
 * Pure: it returns a new registered sheet and touches nothing else.
 */
export function getTextStyles({
  colors,
  scaleIndex,
}: {
  colors: ThemeColors;
  /**
   * Null and undefined both select the default step.
   */
  scaleIndex?: number | null;
}): TextStyleSheet {
  // `??` and not `||`, because step 0 is a real choice, the smallest, and must not fall back to 1.
  const step = scaleIndex ?? DEFAULT_TEXT_SCALE_INDEX;
  // The cast covers an object that is still empty; the loop below fills it before it is returned.
  const sheet = {} as Record<TextStyleName, TextStyle>;
  for (const name of STYLE_NAMES) sheet[name] = buildStyle(name, colors, step);
  // Two calls with equal arguments give two different objects. Code that compares sheets by
  // identity has to keep the first one, as sheetFor in useStyles.ts does.
  return StyleSheet.create(sheet);
}

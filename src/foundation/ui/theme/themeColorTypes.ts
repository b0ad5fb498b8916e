/** Roles that each brand build sets for itself. */
export type BrandColorRoles = {
  /**
   * Each role here is required, so a brand's light table must give them all, while its dark part
   * may leave some out.
   */
  brandPrimary: string;
  brandPrimaryButtonInverted: string;
  brandActiveTintColor: string;
  brandActivePagerDot: string;
  /**
   * The dark part shown in brandColors.ts leaves out this role and bannerUpdateEnd, so the dark
   * theme keeps the light pair, '#007AC2' and '#00436A'.
   */
  bannerUpdateStart: string;
  bannerUpdateEnd: string;
  brandCustomizeIcon: string;
};

/** Roles shared by every brand. */
export type BaseColorRoles = {
  /**
   * The navigation kit's colour table has this key too, as it has background, text and border. The
   * roles are spread after the kit's colours, so the value given here replaces the kit's.
   */
  primary: string;
  primaryInverse: string;
  primaryDark: string;
  secondary: string;
  tertiary: string;
  rule: string;
  adBackground: string;
  bannerBreakingStart: string;
  bannerBreakingEnd: string;
  bannerText: string;
  disabled: string;
  success: string;
  /**
   * The tests also pass this value to setViewControllerBackground, which accepts "#RGB" or
   * "#RRGGBB" only; a value with opacity would throw there.
   */
  background: string;
  backgroundTransparent: string;
  error: string;
  unfollowAuthor: string;
  containerBackground: string;
  overlayBackground: string;
  featuredPodcastOverlayBackground: string;
  overlayBackgroundTransparent: string;
  overlayShadowBackground: string;
  overlayShadowBackgroundTransparent: string;
  textOverlay: string;
  text: string;
  inputBodyPlaceholder: string;
  inputBackground: string;
  inputIcon: string;
  border: string;
  buttonDisabled: string;
  socialSignInButtonText: string;
  socialSignInButtonBackground: string;
  link: string;
  linkOverlay: string;
  /**
   * Like alert, this must reach 4.5:1 against both background and containerBackground in each
   * theme, so a change to one of those grounds can break it as well.
   */
  warning: string;
  dotPrimary: string;
  wallBackground: string;
  meterBarBackground: string;
  checked: string;
  hint: string;
  logoBackground: string;
  avatarGradientTop: string;
  avatarGradientBottom: string;
  initials: string;
  tabBarActiveTintColor: string;
  tabBarInactiveTintColor: string;
  zureRating: string;
  accent: string;
  alert: string;
  audioPlayingButtonForeground: string;
  audioPauseButtonForeground: string;
  audioPlayingButtonBackground: string;
  audioPauseButtonBackground: string;
  audioPauseButtonBackgroundDisabled: string;
  switchSelectorSelectedText: string;
  switchSelectorBackground: string;
  quote: string;
  tooltipBackground: string;
  tooltipBrandPrimaryBackground: string;
  tooltipInvertedBackground: string;
  tooltipText: string;
  opinionArticleTitle: string;
  loadButton: string;
  feedBannerMessageText: string;
  carouselDotIndicatorInactive: string;
  carouselDotIndicatorBackground: string;
  floatingButtonBackdrop: string;
  imagePlaceholder: string;
  layoutFourStart: string;
  layoutFourEnd: string;
  update: string;
  buttonTextDisabled: string;
  svgFill: string;
  invertedButtonBackground: string;
  storyCardImagePlaceholder: string;
  tooltipClose: string;
  /** Set in the dark table only. */
  bannerUpdate?: string;
};

/** The colour roles of one theme. Screens take colours from these roles, never by name. */
export type ThemeColors = BaseColorRoles & BrandColorRoles;

/** The theme names. */

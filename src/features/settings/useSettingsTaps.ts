/*
 * Builds one object with a tap handler per settings row and one for the hidden developer entry. A
 * tap leads to a route of the app, to an address through `openURL`, to a mail or to the store
 * page. Static pages send their page state first, and where the opened screen would send one too,
 * the next state is marked to be skipped. Failures of the outside calls end as logged warnings, so
 * a row never has to handle them. The object stays the same between renders while its four
 * dependencies do.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { useStore } from 'react-redux';
import type { AnalyticsState, MapRegion } from '../../shared/analytics/analyticsTypes';
import { mapLinks, mapRegions } from '../../foundation/analytics/mapRegions';
import { RatingAnalytics } from '../../shared/analytics/RatingAnalytics';
import { setSkipNextStateTracking } from '../../shared/analytics/senderMemory';
import {
  AboutUsAnalytics,
  AdTermsAnalytics,
  PrivacyAntiSpamAnalytics,
  PrivacyPolicyAnalytics,
  TermsAnalytics,
} from '../../shared/analytics/staticPageAnalytics';
import { trackAction } from '../../shared/analytics/trackAction';
import { trackState } from '../../shared/analytics/trackState';
import { brandConfig } from '../../foundation/config/brandConfig';
import { resource } from '../../foundation/config/brandResources';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { ScreenNames, type AppParamList, type ScreenName } from '../../foundation/routes/ScreenNames';
import { useAppDispatch } from '../../foundation/store/hooks';
import { devSetLoggerEnabled } from '../../foundation/store/dev/devActions';
import { getSelectedCommunityList } from '../../foundation/store/personalization/personalizationSelectors';
import type { RootState } from '../../foundation/store/types';
import { localStrings } from '../../foundation/strings/localStrings';
import { sendMail } from '../../foundation/services/mail/sendMail';
import { NAVIGATION_TYPE, useOpenUrl } from '../../shared/openUrl';
import { navigateToRoute } from '../../shared/routes/routeNavigation';
import { openStoreForRating } from './openStoreForRating';
import type { SettingsRowId } from './settingsRows';

const fromSettings = (mapPrevLink: string): MapRegion =>
  Object.freeze({ mapPrevLink, mapPrevRegion: mapRegions.settings });

/**
 * Resources come back untyped; anything that is not a string becomes an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The record over `SettingsRowId` makes the compiler ask for a handler as soon as a row id is
 * added.
 */
export type SettingsTaps = Record<SettingsRowId, () => void> & {
  /** The hidden entry to the developer tools: logging on, then the tools. */
  openDevTools: () => void;
};

/**
 * The tap handlers of the settings rows. Screens of the app open with `navigate` on the tab's navigation;
 * pages, mails and the store open outside. Page states of the static pages go out before they open.
 */
export function useSettingsTaps(): SettingsTaps {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { openURL } = useOpenUrl(NAVIGATION_TYPE.navigate);

  return useMemo(() => {
    // Returns a handler and does not navigate itself, so it can stand directly as a row's value
    // below.
    const go = (name: ScreenName, link: string) => () =>
      navigateToRoute(navigation, name, { mapRegion: fromSettings(link) });
    const sendPageState = (stateData: AnalyticsState, link: string) =>
      trackState({ stateData, mapRegion: fromSettings(link) });
    // Returns nothing and catches the rejection here, as the tap handlers that call it have nobody
    // to pass a promise to.
    const openPage = (url: string) => {
      openURL({ url }).catch((error: unknown) =>
        logger.warn('Settings openURL error', serializeError(error)),
      );
    };
    const openEmbeddedPage = (url: string) => {
      // The callers have already sent the page's state, so the mark is set before the feed opens;
      // set afterwards, it could come too late for the feed's own state.
      setSkipNextStateTracking();
      navigation.navigate(ScreenNames.EmbeddedSectionFeed, { url });
    };

    return {
      newsletter: () => openPage(text(resource('settings.newsletter_url_settings'))),
      saved: go(ScreenNames.SavedArticles, mapLinks.saved),
      notifications: go(ScreenNames.Notifications, mapLinks.notifications),
      followedAuthors: go(ScreenNames.ManageAuthors, mapLinks.followedAuthors),
      // The store value at the time of the tap decides between choosing and editing.
      myLocal: () => {
        const empty = getSelectedCommunityList(store.getState()).length === 0;
        // `go` only builds the handler, hence the second call. With no community selected the tap
        // opens ChooseLocations, with one or more EditLocations.
        go(empty ? ScreenNames.ChooseLocations : ScreenNames.EditLocations, mapLinks.myLocal)();
      },
      displayTheme: go(ScreenNames.ThemeSelector, mapLinks.displayTheme),
      lowDataMode: go(ScreenNames.LowDataMode, mapLinks.lowDataMode),
      rateUs: () => {
        // Tracked before the store is asked to open, so the tap is counted even when opening
        // fails.
        trackAction({ actionData: RatingAnalytics.buildRateUsAction() });
        openStoreForRating().catch((error: unknown) =>
          logger.warn('Settings store page error', serializeError(error)),
        );
      },
      reportNewsError: () => {
        sendMail({
          to: text(resource('reportNewsError.email')),
          subject: localStrings('reportNewsError.subject'),
        }).catch((error: unknown) => logger.warn('Settings sendMail error', serializeError(error)));
      },
      aboutUs: () => {
        // Must come before the skip mark below: sent after it, this state would itself be the next
        // one and be dropped.
        sendPageState(AboutUsAnalytics.buildState(), mapLinks.aboutUs);
        // The about page sends its own page state once its content has loaded: that one is dropped.
        setSkipNextStateTracking();
        // The route itself holds the about page's address.
        navigation.navigate(ScreenNames.AboutUs);
      },
      contactUs: go(ScreenNames.ContactUs, mapLinks.contactUs),
      privacyPolicy: () => {
        sendPageState(PrivacyPolicyAnalytics.buildState(), mapLinks.privacyPolicy);
        openPage(brandConfig.link.privacyPolicy);
      },
      privacySpamNotice: () => {
        sendPageState(PrivacyAntiSpamAnalytics.buildState(), mapLinks.privacyAntiSpamNotice);
        openEmbeddedPage(brandConfig.link.privacyAndAntiSpam);
      },
      terms: () => {
        sendPageState(TermsAnalytics.buildState(), mapLinks.termsOfUse);
        openPage(brandConfig.link.termsOfUse);
      },
      adTerms: () => {
        sendPageState(AdTermsAnalytics.buildState(), mapLinks.adTerms);
        openEmbeddedPage(brandConfig.link.advertisingTerms);
      },
      openDevTools: () => {
        // Logging is switched on before the navigation, so it is already on when the tools open.
        dispatch(devSetLoggerEnabled());
        navigation.navigate(ScreenNames.DevToolsNavigator);
      },
    };
  }, [navigation, store, dispatch, openURL]);
}

// The routes whose screen is the section navigator, for the main stack to spread in: each route name with
// its screen, header options and initial parameters, and what of their parameters reaches the web address.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { brandConfig } from '../../../foundation/config/brandConfig';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { localStrings } from '../../../foundation/strings/localStrings';
import { SearchButton } from '../home/SearchButton';
import type { SectionNavigatorParams } from './SectionNavigator';
import { secondaryScreen } from '../../../shared/lazyScreens/secondaryScreen';

// Loaded when first opened, not with the app.
const SectionNavigator = secondaryScreen('SectionNavigator');

export type SectionRoute = {
  component: ComponentType<any>;
  options: () => StackNavigationOptions;
  initialParams?: Readonly<SectionNavigatorParams>;
};

export type SectionRouteName =
  'AboutUs' | 'JournalisticStandards' | 'CommunityGuidelines' | 'SectionFeed' | 'EmbeddedSectionFeed';

const renderSearchButton = () => <SearchButton />;
const FLAT_HEADER = Object.freeze({ elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 });

const pageRoute = (titleKey: string, url: string): SectionRoute => ({
  component: SectionNavigator,
  options: () => ({ title: localStrings(titleKey) }),
  initialParams: Object.freeze({ url, embedded: true }),
});

export const sectionRoutes: Readonly<Record<SectionRouteName, SectionRoute>> = Object.freeze({
  [ScreenNames.AboutUs]: pageRoute('settings.about_us', brandConfig.link.aboutUs),
  [ScreenNames.JournalisticStandards]: pageRoute(
    'settings.journalistic_standards',
    brandConfig.link.journalisticStandards,
  ),
  [ScreenNames.CommunityGuidelines]: pageRoute(
    'settings.community_guidelines',
    brandConfig.link.communityGuidelines,
  ),
  // The section navigator sets its own title and header style once it shows.
  [ScreenNames.SectionFeed]: {
    component: SectionNavigator,
    options: () => ({ title: '', headerRight: renderSearchButton, headerStyle: FLAT_HEADER }),
  },
  [ScreenNames.EmbeddedSectionFeed]: {
    component: SectionNavigator,
    options: () => ({ title: '' }),
    initialParams: Object.freeze({ embedded: true }),
  },
});

const leftOut = () => undefined as unknown as string;
const REGION_LEFT_OUT = Object.freeze({ mapRegion: leftOut, queryParams: leftOut });
/** The fixed pages take their path from their initial parameters, not from the address. */
const INITIAL_LEFT_OUT = Object.freeze({ ...REGION_LEFT_OUT, url: leftOut, embedded: leftOut });
const PARSE = Object.freeze({ embedded: (value: string) => value === 'true' });

/**
 * The section routes' addresses: the section path, title and open tab ride in the query. The open tab is
 * named by `collapseTopTabAddresses`, which the app's address builder runs first.
 */
export const sectionLinkingScreens = Object.freeze({
  [ScreenNames.AboutUs]: { path: 'about-us', stringify: INITIAL_LEFT_OUT },
  [ScreenNames.JournalisticStandards]: { path: 'journalistic-standards', stringify: INITIAL_LEFT_OUT },
  [ScreenNames.CommunityGuidelines]: { path: 'community-guidelines', stringify: INITIAL_LEFT_OUT },
  [ScreenNames.SectionFeed]: { path: 'section', stringify: REGION_LEFT_OUT, parse: PARSE },
  [ScreenNames.EmbeddedSectionFeed]: { path: 'embedded-section', stringify: REGION_LEFT_OUT, parse: PARSE },
});

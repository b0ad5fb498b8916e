// The routes whose screen is the section navigator, for the main stack to spread in: each route name with
// its screen, header options and initial parameters, and what of their parameters reaches the web address.
import { brandConfig } from '../../../foundation/config/brandConfig';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { localStrings } from '../../../foundation/strings/localStrings';
import { SearchButton } from '../home/SearchButton';
import type { MapRegion } from '../../../foundation/analytics/mapRegions';
import { secondaryScreen } from '../../../shared/lazyScreens/secondaryScreen';
import { defineRoutes, type RouteRecord, type RouteScreenProps } from '../../../shared/routes/routeRecords';

// Loaded when first opened, not with the app.
const SectionNavigator = secondaryScreen('SectionNavigator');

/** The parameters of every route that shows a section front by its path. */
export type SectionNavigatorParams = {
  url?: string;
  title?: string;
  mapRegion?: MapRegion;
  embedded?: boolean;
  initialTab?: string;
};

/** The routes that show a section front by its path, and their params. */
export type SectionParamList = {
  AboutUs: SectionNavigatorParams | undefined;
  JournalisticStandards: SectionNavigatorParams | undefined;
  CommunityGuidelines: SectionNavigatorParams | undefined;
  SectionFeed: SectionNavigatorParams | undefined;
  EmbeddedSectionFeed: SectionNavigatorParams | undefined;
};

declare module '../../../foundation/routes/ScreenNames' {
  interface AppRoutes extends SectionParamList {}
}

export type SectionRouteName = keyof SectionParamList;

/** A route that shows a section front: its screen is drawn for any of them. */
export type SectionRoute = RouteRecord<
  SectionNavigatorParams | undefined,
  RouteScreenProps<SectionParamList, SectionRouteName>
>;

const renderSearchButton = () => <SearchButton />;
const FLAT_HEADER = Object.freeze({ elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 });

const pageRoute = (titleKey: string, url: string, path: string): SectionRoute => ({
  linking: { path, stringify: INITIAL_LEFT_OUT },
  component: SectionNavigator,
  options: () => ({ title: localStrings(titleKey) }),
  initialParams: Object.freeze({ url, embedded: true }),
});

const leftOut = () => undefined as unknown as string;
const REGION_LEFT_OUT = Object.freeze({ mapRegion: leftOut, queryParams: leftOut });
/** The fixed pages take their path from their initial parameters, not from the address. */
const INITIAL_LEFT_OUT = Object.freeze({ ...REGION_LEFT_OUT, url: leftOut, embedded: leftOut });
const PARSE = Object.freeze({ embedded: (value: string) => value === 'true' });

export const sectionRoutes = defineRoutes<SectionParamList>()({
  [ScreenNames.AboutUs]: pageRoute('settings.about_us', brandConfig.link.aboutUs, 'about-us'),
  [ScreenNames.JournalisticStandards]: pageRoute(
    'settings.journalistic_standards',
    brandConfig.link.journalisticStandards,
    'journalistic-standards',
  ),
  [ScreenNames.CommunityGuidelines]: pageRoute(
    'settings.community_guidelines',
    brandConfig.link.communityGuidelines,
    'community-guidelines',
  ),
  // The section navigator sets its own title and header style once it shows.
  [ScreenNames.SectionFeed]: {
    linking: { path: 'section', stringify: REGION_LEFT_OUT, parse: PARSE },
    component: SectionNavigator,
    options: () => ({ title: '', headerRight: renderSearchButton, headerStyle: FLAT_HEADER }),
  },
  [ScreenNames.EmbeddedSectionFeed]: {
    linking: { path: 'embedded-section', stringify: REGION_LEFT_OUT, parse: PARSE },
    component: SectionNavigator,
    options: () => ({ title: '' }),
    initialParams: Object.freeze({ embedded: true }),
  },
});

// The screens that are not in the start bundle, in one module that loads when the first of them opens (or when
// the app is idle after its first screen). Every lazy screen loads through this one module: the bundler makes
// one chunk of it, and nothing of it is shared with a second chunk that would pull it back into the start.
// Each feature's own (the developer pages among devTools': release builds bundle their stand-ins).
export * from '../../../features/account/lazyScreens';
export * from '../../../features/article/lazyScreens';
export * from '../../../features/devTools/lazyScreens';
export * from '../../../features/feeds/lazyScreens';
export * from '../../../features/funAndGames/lazyScreens';
export * from '../../../features/settings/lazyScreens';
export * from '../../../features/onboarding/lazyScreens';
export * from '../../../features/followAuthors/lazyScreens';
export * from '../../../features/myLocal/lazyScreens';
export * from '../../../features/notifications/lazyScreens';
export * from '../../../features/savedArticles/lazyScreens';
export * from '../../../features/podcasts/lazyScreens';
// The shell's navigators.
export { MyLocalNavigator } from '../myLocal/MyLocalNavigator';
export { SearchTabNavigator } from '../search/SearchTabNavigator';
export { SectionNavigator } from '../sections/SectionNavigator';

// The app-wide player's faces, drawn once the player first shows, and the one-time tips' face
// (with their texts and places, the bubble, the toast and its sliding holder).
export { TooltipFace } from '../../../shared/tooltips/TooltipFace';
export { AudioPlayerGlobal } from '../../../shared/audio/global/AudioPlayerGlobal';
// A story card's audio control, drawn as a stand-in of its size until this module is in.
export { AudioPlayerCompactFace } from '../../../shared/audio/player/AudioPlayerCompactFace';

// The navigation kit's parts a browser draws after the first screen (the header's search bar, the default
// tab bars of the pagers beyond the home one).
export * as kitParts from '../../../platform/nativeScreens/kitParts';

// The browser's in-app alert host, drawn once the first alert waits to be drawn.
export { AlertHost } from '../../../platform/alert/AlertHost';

// The vector-drawing kit's SVG-text drawing, for the sponsors' SVG logos on the web.
export { SvgXml } from 'react-native-svg';

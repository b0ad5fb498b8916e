// The route of the saved-articles screen, for the main stack to spread in: its screen and header options,
// and its address on the web.
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { localStrings } from '../../foundation/strings/localStrings';
import { secondaryScreen } from '../../shared/lazyScreens/secondaryScreen';
import { defineRoutes } from '../../shared/routes/routeRecords';

// Loaded when first opened, not with the app.
const SavedArticlesScreen = secondaryScreen('SavedArticlesScreen');

const leftOut = () => undefined as unknown as string;

export const savedArticlesRoutes = defineRoutes({
  [ScreenNames.SavedArticles]: {
    linking: { path: 'saved', stringify: { mapRegion: leftOut } },
    component: SavedArticlesScreen,
    options: () => ({ title: localStrings('saved.title') }),
  },
});

import { localStrings } from '../../../foundation/strings/localStrings';
import { showAlert } from '../../../platform/alert';

/** "Saved": shown when the first story of an empty list is saved. */
export function showFirstSavedArticleAlert(): void {
  showAlert(
    localStrings('saved_articles.article_saved.header'),
    localStrings('saved_articles.article_saved.body'),
    [{ text: localStrings('saved_articles.popup_actions.done') }],
  );
}

/** "Limit Reached", with the platform's single confirming button. */
export function showLimitReachedAlert(limit: string): void {
  showAlert(
    localStrings('saved_articles.limit_reached.header'),
    localStrings('saved_articles.limit_reached.body', { limit }),
  );
}

/** The sign-in prompt of a signed-out reader's bookmark: "Cancel" does nothing, "Ok" runs `onAccept`. */
export function showSignInPrompt(onAccept: () => void): void {
  showAlert(
    localStrings('saved_articles.not_authorized.header'),
    localStrings('saved_articles.not_authorized.body'),
    [
      { text: localStrings('saved_articles.popup_actions.cancel'), style: 'cancel' },
      { text: localStrings('saved_articles.popup_actions.ok'), onPress: onAccept },
    ],
  );
}

/*
 * Wraps an HTML snippet in a page that follows the reader's theme and shows it in a web view, or
 * draws nothing without a snippet.
 */
import { memo, useMemo } from 'react';
import { useAppSelector } from '../../../../foundation/store/hooks';
import { getSelectedTheme } from '../../../../foundation/store/session/sessionSelectors';
import { getHtmlWrapper } from '../../../../shared/webview/getHtmlWrapper';
import { SWebView } from '../../../../shared/webview/SWebView';
import { useThemeColors } from '../../../../foundation/ui/theme/useThemeColors';

/** The article's bottom widget: its snippet in a web view as tall as the page, without scrolling. */
function ArticleBottomWidgetBase({ snippet }: { snippet?: string }) {
  const colors = useThemeColors();
  const theme = useAppSelector(getSelectedTheme);
  // Rebuilt only when the snippet, background or theme changes, so other renders hand the web view
  // the same page. A missing or empty snippet gives undefined, which ends in the null below.
  const page = useMemo(
    () =>
      snippet ? getHtmlWrapper({ snippet, style: { backgroundColor: colors.background }, theme }) : undefined,
    [snippet, colors.background, theme],
  );
  if (!page) return null;
  return <SWebView snippet={page} scrollEnabled={false} testID="article_bottom_widget" />;
}

export const ArticleBottomWidget = memo(ArticleBottomWidgetBase);

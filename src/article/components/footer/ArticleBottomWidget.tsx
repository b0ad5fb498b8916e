import { memo, useMemo } from 'react';
import { getHtmlWrapper } from '../../../ui/webview/getHtmlWrapper';
import { SWebView } from '../../../ui/webview/SWebView';
import { useThemeColors } from '../../../ui/theme/useThemeColors';

/** The article's bottom widget: its snippet in a web view as tall as the page, without scrolling. */
function ArticleBottomWidgetBase({ snippet }: { snippet?: string }) {
  const colors = useThemeColors();
  const page = useMemo(
    () => (snippet ? getHtmlWrapper({ snippet, style: { backgroundColor: colors.background } }) : undefined),
    [snippet, colors.background],
  );
  if (!page) return null;
  return <SWebView snippet={page} scrollEnabled={false} testID="article_bottom_widget" />;
}

export const ArticleBottomWidget = memo(ArticleBottomWidgetBase);

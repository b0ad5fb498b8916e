/*
 * Builds a complete page around a container's HTML snippet and shows it in a web view below the
 * sponsor header and title. Screen width and theme come from the store and feed the page itself,
 * so a change in either produces new page text.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getSelectedTheme } from '../../../foundation/store/session/sessionSelectors';
import { getScreenWidth } from '../../../foundation/store/runtime/runtimeSelectors';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { getHtmlWrapper } from '../../../shared/webview/getHtmlWrapper';
import { SWebView } from '../../../shared/webview/SWebView';
import type { SectionViewProps } from './sectionContainerTypes';
import { useHeaderMargins } from './useHeaderMargins';
import { optionalText as text } from './optionalText';

/** A front's HTML block: its snippet as a page of its own, in an auto-height web view, under its header. */
export function HtmlBlock({ section, logoComponent, titleComponent }: SectionViewProps) {
  const width = useAppSelector(getScreenWidth);
  const theme = useAppSelector(getSelectedTheme);
  const colors = useThemeColors();
  const margins = useHeaderMargins();
  // The cast relies on the caller: SectionHtml renders this block only when the snippet is a
  // non-empty string.
  const snippet = section.snippet as string;
  // Memoised so that unrelated renders hand the web view the same page string; only the snippet,
  // width, background or theme rebuild it.
  const page = useMemo(
    () =>
      getHtmlWrapper({
        snippet,
        style: { maxWidth: width, backgroundColor: colors.background },
        theme,
      }),
    [snippet, width, colors.background, theme],
  );
  return (
    <View style={margins}>
      {logoComponent}
      {titleComponent}
      <SWebView
        snippet={page}
        automaticallyAdjustContentInsets
        scrollEnabled={section.internalScroll === true}
        mapPrevRegion={text(section.sectiontitle) ?? text(section.heading)}
        refreshTrigger={section.timestamp}
      />
    </View>
  );
}

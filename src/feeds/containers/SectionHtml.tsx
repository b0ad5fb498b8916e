/*
 * Draws a section's HTML snippet in a web view under the section's header. The gate component lets
 * through only an HTML container with a non-empty snippet; the inner one then wraps the snippet
 * into a page built from the screen width, theme and background colour.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { getSelectedTheme } from '../../core/store/session/sessionSelectors';
import { getScreenWidth } from '../../core/store/runtime/runtimeSelectors';
import { useThemeColors } from '../../ui/theme/useThemeColors';
import { getHtmlWrapper } from '../../ui/webview/getHtmlWrapper';
import { SWebView } from '../../ui/webview/SWebView';
import { SectionType } from '../feedConstants';
import type { SectionViewProps } from './sectionContainerTypes';
import { useHeaderMargins } from './useHeaderMargins';

/**
 * Turns an empty string or a non-string into undefined, which lets callers chain fallbacks with
 * ??.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

function HtmlBlock({ section, logoComponent, titleComponent }: SectionViewProps) {
  const width = useAppSelector(getScreenWidth);
  const theme = useAppSelector(getSelectedTheme);
  const colors = useThemeColors();
  const margins = useHeaderMargins();
  // The cast relies on the gate in SectionHtmlBase, which has already checked that the snippet is
  // a non-empty string.
  const snippet = section.snippet as string;
  // Rebuilt only when one of its four inputs changes, so other renders hand the web view the same
  // string.
  const page = useMemo(
    () =>
      getHtmlWrapper({
        snippet,
        style: { maxWidth: width, backgroundColor: colors.background },
        theme,
      }),
    [snippet, width, colors.background, theme],
  );
  // Inner scrolling needs an exact true. The region is the section title, or the heading when the
  // title is empty.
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

/** An HTML block with a snippet, in an auto-height web view; any other container draws nothing. */
function SectionHtmlBase(props: SectionViewProps) {
  if (props.section?.type !== SectionType.HTML || !text(props.section.snippet)) return null;
  return <HtmlBlock {...props} />;
}

export const SectionHtml = memo(SectionHtmlBase);

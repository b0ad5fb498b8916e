/*
 * Checks how an inline font family is read and then drawn. The first group calls the style reader
 * alone; the second renders whole fragments through the navigation harness and inspects the text
 * elements that come out, so parsing and drawing are covered too.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { renderNavigationHarness } from '../../../../app/navigation/testing/NavigationHarness';
import { readInlineStyle } from './inlineStyle';
import { RichHtml } from './RichHtml';

describe('readInlineStyle font families', () => {
  // Only the first family of a list counts: the Comic Sans case gives undefined although an app
  // face follows it.
  it.each<[string, string | undefined]>([
    ['font-family: STIXTwoText-Bold', 'STIXTwoText-Bold'],
    ['font-family: "merriweathersans-italic", serif', 'MerriweatherSans-Italic'],
    ["font-family: 'FrankRuhlLibre-SemiBold'", 'FrankRuhlLibre-SemiBold'],
    ['font-family: Comic Sans MS, STIXTwoText-Bold', undefined],
    ['font-family: serif', undefined],
    ['font-family: ', undefined],
  ])('%s', (declaration, family) => {
    // A rejected family adds no property, and the reader then returns undefined instead of an
    // empty style, hence the optional chaining.
    expect(readInlineStyle(declaration)?.fontFamily).toBe(family);
  });
});

describe('RichHtml', () => {
  it('never lets the system text size scale any part of the text, links and spans included', () => {
    function Caller() {
      return (
        <RichHtml
          html={'<p>By <span class="bold-author-name">Ada</span>, see <a href="/news/x.html">more</a></p>'}
          onLinkPress={() => undefined}
        />
      );
    }
    renderNavigationHarness(Caller);
    const texts = screen.UNSAFE_getAllByType(Text);
    // Paragraph, span and link each draw a text; without this minimum the loop could pass while
    // checking too few.
    expect(texts.length).toBeGreaterThanOrEqual(3);
    for (const text of texts) expect(text.props.allowFontScaling).toBe(false);
  });

  it('draws a span in the app face its style names, and nothing of a device font', () => {
    function Caller() {
      return (
        <RichHtml
          html={
            '<p><span style="font-family: STIXTwoText-Italic">own</span> <span style="font-family: Papyrus">other</span></p>'
          }
        />
      );
    }
    renderNavigationHarness(Caller);
    expect(StyleSheet.flatten(screen.getByText('own').props.style).fontFamily).toBe('STIXTwoText-Italic');
    expect(StyleSheet.flatten(screen.getByText('other').props.style)?.fontFamily).toBeUndefined();
  });
});

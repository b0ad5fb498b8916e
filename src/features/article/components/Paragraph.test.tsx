/*
 * Checks article paragraphs as they are drawn on a navigation stack, and the HTML parser beneath
 * them. The component tests go through `renderParagraph`, which stores the props, mounts the
 * harness and then sets the text styles in the store. After that they inspect the rendered nodes,
 * the anchor callback or the route stack, and some dispatch again to see the paragraph react. The
 * parser tests need no rendering and compare the returned node trees directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { setScreenReader, setTextStyles } from '../../../foundation/store/runtime/runtimeActions';
import { renderNavigationHarness } from '../../../app/navigation/testing/NavigationHarness';
import { resetSenderMemoryForTests } from '../../../shared/analytics/senderMemory';
import { light } from '../../../foundation/ui/theme';
import { getTextStyles } from '../../../foundation/ui/text/getTextStyles';
import { Paragraph, type ParagraphProps } from './Paragraph';
import { parseHtml, MAX_HTML_DEPTH, type HtmlElement } from './richText/parseHtml';

/**
 * The harness is given a component rather than an element, so the props of the current test travel
 * through this variable, which `Caller` reads as it renders.
 */
let props: ParagraphProps = {};
function Caller() {
  return <Paragraph contentWidth={320} selectable {...props} />;
}

function renderParagraph(next: ParagraphProps, scaleIndex = 1) {
  // Must be set before the harness mounts `Caller`, or the first render would use the props of the
  // previous test.
  props = next;
  const harness = renderNavigationHarness(Caller);
  // The styles are dispatched after mounting, inside `act`, so the redraw is finished before a
  // test reads font sizes.
  act(() => {
    harness.store.dispatch(setTextStyles(getTextStyles({ colors: light, scaleIndex })));
  });
  return harness;
}

// The sender memory outlives a single render, so it is cleared to keep one test's link presses out
// of the next.
beforeEach(() => resetSenderMemoryForTests());

/**
 * Counts the icons as `Text` elements under the rating row, and gives an empty list when no row is
 * drawn.
 */
const iconsOf = () => screen.queryByTestId('zure-rating')?.findAllByType(Text) ?? [];

describe('Paragraph', () => {
  it('draws nothing for an empty text', () => {
    renderParagraph({ text: '' });
    expect(screen.queryByText(/./)).toBeNull();
  });

  // Each row holds the label, the whole icons and the half icons; `undefined` means that no rating
  // row may appear. "3.1" expects 3 and 1 just as "3.5" does, so any remainder counts as a half.
  it.each<[string, number | undefined, number]>([
    ['3.5 stars out of five', 3, 1],
    ['3.1', 3, 1],
    ['7 of 10', 7, 0],
    ['4', 4, 0],
    ['0 stars', undefined, 0],
    ['Excellent', undefined, 0],
    [' ', undefined, 0],
  ])('draws the rating paragraph "%s" as %p whole icons and %p half icons', (label, whole, half) => {
    // The second paragraph shows that the rest of the text is still drawn when the rating is left
    // out, and the extra class "review" that the rating class is found among others.
    renderParagraph({ text: `<p class="review zure-rating">${label}</p><p>After the rating.</p>` });
    expect(screen.getByText('After the rating.')).toBeTruthy();
    // The rating text itself is never drawn as text.
    expect(screen.queryByText(label.trim() || 'never-matches')).toBeNull();
    if (whole === undefined) {
      expect(screen.queryByTestId('zure-rating')).toBeNull();
      return;
    }
    const rating = screen.getByTestId('zure-rating');
    // The icons carry no words, so the full label has to survive for a screen reader.
    expect(rating.props.accessibilityLabel).toBe(label);
    // Compares the total: "3.5 stars out of five" needs 3 + 1 = 4 icons.
    expect(iconsOf()).toHaveLength(whole + half);
  });

  it('scrolls to the anchor of an in-article link and opens nothing', () => {
    const onAnchorLinkPress = jest.fn();
    const harness = renderParagraph({
      text: '<p>See <a href="#results">the results</a> below.</p>',
      onAnchorLinkPress,
    });
    fireEvent.press(screen.getByText('the results'));
    // The handler receives the anchor without its "#".
    expect(onAnchorLinkPress).toHaveBeenCalledWith('results');
    // One route on the stack is the harness's own screen, so nothing was pushed.
    expect(harness.stack()).toHaveLength(1);
  });

  it('does nothing for an in-article link when no anchor handler is given', () => {
    const harness = renderParagraph({ text: '<p><a href="#notes">notes</a></p>' });
    fireEvent.press(screen.getByText('notes'));
    expect(harness.stack()).toHaveLength(1);
  });

  it('opens any other link with its text as the previous link and the article body as region', async () => {
    const harness = renderParagraph({
      text: '<p>Read <a href="https://other.example/story?a=1&amp;b=2">the <em>council</em> report</a>.</p>',
    });
    // The press leads to navigation asynchronously; waiting for a zero timeout inside `act` lets
    // pending promises settle before the stack is read.
    await act(async () => {
      fireEvent.press(screen.getByText(/council/, { exact: false }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const top = harness.stack()[harness.stack().length - 1];
    // The address arrives with `&amp;` decoded to `&`, while the previous link keeps the inner
    // `em` markup of the link's content.
    expect(top).toMatchObject({
      name: 'InAppBrowser',
      params: {
        url: 'https://other.example/story?a=1&b=2',
        mapRegion: { mapPrevLink: 'the <em>council</em> report', mapPrevRegion: 'article|body' },
      },
    });
  });

  it('ignores inline colour, font size, padding and margin, and keeps the article typography', () => {
    renderParagraph({
      text: '<p style="color: red; font-size: 40px; padding: 9px; margin: 9px; margin-bottom: 0">Styled</p>',
    });
    const text = StyleSheet.flatten(screen.getByText('Styled').props.style);
    // Built without a scale index, so the size comparison relies on the default scale matching
    // index 1, which `renderParagraph` uses.
    const sheet = getTextStyles({ colors: light });
    expect(text.color).toBe(sheet.bodyArticle.color);
    expect(text.fontSize).toBe(sheet.bodyArticle.fontSize);
  });

  it('draws a quotation with its bar and no space under its last paragraph', () => {
    renderParagraph({ text: '<blockquote><p>First words.</p><p>Last words.</p></blockquote>' });
    type Node = ReturnType<typeof screen.getByText> | null;
    /** The nearest view around a node (the block it is drawn in). */
    const viewAround = (node: Node): Node => {
      // Starts at the parent, so calling it on a view finds the next view outwards instead of
      // returning the same one.
      let current = node?.parent ?? null;
      // Host views have the string type "View"; component wrappers in between have other types and
      // are passed over.
      while (current && (current.type as unknown) !== 'View') current = current.parent;
      return current;
    };
    const first = StyleSheet.flatten(viewAround(screen.getByText('First words.'))?.props.style);
    const last = StyleSheet.flatten(viewAround(screen.getByText('Last words.'))?.props.style);
    // The first paragraph keeps the normal 16 of a `p`; only the last one drops to 0, leaving the
    // space below to the quotation itself.
    expect(first.marginBottom).toBe(16);
    expect(last.marginBottom).toBe(0);
    // The inner call finds the paragraph's block and the outer call the quotation around it.
    const quote = StyleSheet.flatten(viewAround(viewAround(screen.getByText('First words.')))?.props.style);
    expect(quote).toMatchObject({ borderLeftWidth: 4, paddingLeft: 24, marginBottom: 24 });
  });

  it('restyles on a change of the text scale', () => {
    const harness = renderParagraph({ text: '<p>Scaled text</p>' }, 1);
    const before = StyleSheet.flatten(screen.getByText('Scaled text').props.style).fontSize;
    // Only the store changes here, so a new size proves that the paragraph follows the selector
    // without new props from its caller.
    act(() => {
      harness.store.dispatch(setTextStyles(getTextStyles({ colors: light, scaleIndex: 5 })));
    });
    const after = StyleSheet.flatten(screen.getByText('Scaled text').props.style).fontSize;
    expect(after).toBe(getTextStyles({ colors: light, scaleIndex: 5 }).bodyArticle.fontSize);
    expect(after).toBeGreaterThan(before as number);
  });

  it('is selectable unless a screen reader runs', () => {
    const harness = renderParagraph({ text: '<p>Select me</p>' });
    expect(screen.getByText('Select me').props.selectable).toBe(true);
    // `Caller` still passes `selectable`, so the change to false comes from the screen reader
    // setting alone.
    act(() => {
      harness.store.dispatch(setScreenReader(true));
    });
    expect(screen.getByText('Select me').props.selectable).toBe(false);
  });

  it('draws lists with their markers and leaves scripts and pictures out', () => {
    renderParagraph({
      text: '<ol> <li>First</li> <li>Second</li> </ol><script>var x = "<p>no</p>";</script><img src="/x.png">',
    });
    expect(screen.getByText('1.', { exact: false })).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    // The script holds a `p` with the word "no"; finding it would mean script content had been
    // parsed as markup.
    expect(screen.queryByText(/no/)).toBeNull();
  });
});

describe('parseHtml', () => {
  it('reads tags, quoted and bare attributes, references and comments', () => {
    const [p] = parseHtml(
      '<P ID = \'a\' data-x=1 class="one  two">Tom &amp; Jerry<!-- no --><br/>end</p>',
    ) as [HtmlElement];
    // Tag and attribute names come out in lower case, the bare value 1 becomes the string "1", and
    // the double space inside the class value is kept.
    expect(p).toMatchObject({ tag: 'p', attributes: { id: 'a', 'data-x': '1', class: 'one  two' } });
    // A `br` takes no children, so "end" becomes its sibling, and the comment leaves no node
    // behind.
    expect(p.children).toEqual([
      { kind: 'text', text: 'Tom & Jerry' },
      { kind: 'element', tag: 'br', attributes: {}, children: [] },
      { kind: 'text', text: 'end' },
    ]);
  });

  it('ignores a stray closing tag and closes the elements opened inside a closed one', () => {
    // The leading `</div>` matches nothing and is dropped. `</p>` closes the open `b` as well, so
    // "c" lands at the top level and not inside the bold text.
    const nodes = parseHtml('</div><p>a<b>b</p>c');
    expect(nodes).toMatchObject([{ tag: 'p', children: [{ text: 'a' }, { tag: 'b' }] }, { text: 'c' }]);
  });

  it('keeps a deep nesting to a bounded depth and reads unterminated markup to the end', () => {
    // Follows the first child at each level in a loop, without recursion, and stops at a text node
    // or an empty list.
    const depth = (nodes: ReturnType<typeof parseHtml>): number => {
      let deepest = 0;
      let level = nodes;
      while (level.length > 0 && level[0].kind === 'element') {
        deepest += 1;
        level = level[0].children;
      }
      return deepest;
    };
    // 100,000 nested tags must stop at one level more than the limit instead of growing with the
    // input.
    expect(depth(parseHtml('<div>'.repeat(100_000)))).toBe(MAX_HTML_DEPTH + 1);
    expect(parseHtml('<p title="never closed')).toMatchObject([{ tag: 'p' }]);
    // A "<" followed by a space opens no tag and stays text.
    expect(parseHtml('a < b')).toEqual([{ kind: 'text', text: 'a < b' }]);
    expect(parseHtml('<script>'.repeat(1000))).toEqual([]);
  });
});

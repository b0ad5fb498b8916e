/*
 * Checks which file the bundler picks when the kit asks for its header search bar, and what the
 * browser's bar draws before and after its module loads. The bundler checks hand landingsOf a
 * request and its importers, and compare the files it returns in the same order. The drawing check
 * holds the load open with a promise it settles itself, so it can look at the screen on both sides
 * of the load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, type ComponentProps } from 'react';
import { Text } from 'react-native';
import { join } from 'path';
import { landingsOf } from '../../test/bundlerResolution';
import { HeaderSearchBar, setHeaderSearchBarSource } from './headerSearchBar.web';

const root = join(__dirname, '..', '..', '..');
const kitHeader = join(root, 'node_modules/@react-navigation/elements/lib/module/Header/Header.js');
const kitBar = join(root, 'node_modules/@react-navigation/elements/lib/module/Header/HeaderSearchBar.js');
const elsewhere = join(root, 'node_modules/@react-navigation/elements/lib/module/index.js');
const ours = join(__dirname, 'headerSearchBar.web.tsx');
const kitBarModule = join(__dirname, 'kitHeaderSearchBar.web.ts');
/**
 * Passed as the file a request finds by itself, so getting this path back shows that no redirect
 * took place.
 */
const unresolved = join(root, 'unresolved.js');

type BarProps = ComponentProps<typeof HeaderSearchBar>;

/** A search bar that shows the props it is drawn with and answers its handle as the kit's bar does. */
const StandInBar = forwardRef<{ focus(): string }, BarProps>(function StandInBar(props, ref) {
  useImperativeHandle(ref, () => ({ focus: () => 'focused' }));
  return <Text>{`bar ${props.placeholder} visible=${props.visible}`}</Text>;
});

describe('the header search bar of the browser build', () => {
  it('goes to the kit’s header on the web only; the module the secondary screens load it from gets the kit’s bar', () => {
    expect(landingsOf('./HeaderSearchBar.js', [kitHeader, elsewhere], 'web', kitBar)).toEqual([ours, kitBar]);
    expect(landingsOf('./HeaderSearchBar.js', [kitHeader], 'android', kitBar)).toEqual([kitBar]);
    const byPath = '@react-navigation/elements/lib/module/Header/HeaderSearchBar.js';
    expect(landingsOf(byPath, [kitBarModule, ours], 'web', unresolved)).toEqual([kitBar, unresolved]);
  }, 30000);

  it('draws nothing until the bar is in, then the loaded bar with the header’s props and handle', async () => {
    let finish!: (bar: typeof StandInBar) => void;
    const load = jest.fn(() => new Promise<typeof StandInBar>((resolve) => (finish = resolve)));
    // Has to come before the first render, since the lazy bar asks for its source when first drawn
    // and throws if there is none.
    setHeaderSearchBarSource(load);
    const ref = { current: null as { focus(): string } | null };
    render(<HeaderSearchBar ref={ref as never} visible placeholder="Find" onClose={() => {}} />);
    expect(screen.toJSON()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    // Resolving inside act lets the lazy component settle and React draw again before the next
    // check.
    await act(async () => finish(StandInBar));
    expect(screen.getByText('bar Find visible=true')).toBeTruthy();
    expect(ref.current?.focus()).toBe('focused');

    // A second header's bar finds it loaded.
    render(<HeaderSearchBar visible={false} placeholder="Again" onClose={() => {}} />);
    expect(screen.getByText('bar Again visible=false')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

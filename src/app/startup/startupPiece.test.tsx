/*
 * Tests the wrapper that startupPiece builds around a piece. Both functions of the pieces' source
 * are spied on, so each test decides whether the module is in already or still on its way. The
 * wrapped piece writes to a shared list, which shows whether it really started and how often.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { startupPiece } from './startupPiece';
import * as startupPiecesSource from './startupPiecesSource';
import type { StartupPieces } from './startupPiecesSource';

// A stand-in for the module of the later start-up pieces: its one piece notes when it starts and with what.
const started: string[] = [];
function Handlers({
  onForegroundNotificationWillDisplay,
}: {
  onForegroundNotificationWillDisplay: () => void;
}) {
  useEffect(() => {
    started.push('handlers');
    onForegroundNotificationWillDisplay();
  }, [onForegroundNotificationWillDisplay]);
  return null;
}
const pieces = { TabHandlers: Handlers } as unknown as StartupPieces;

afterEach(() => {
  jest.restoreAllMocks();
  started.length = 0;
});

describe('a start-up piece loaded after the start', () => {
  it('starts with its mount when its module is in already, without asking for it again', () => {
    jest.spyOn(startupPiecesSource, 'loadedStartupPieces').mockReturnValue(pieces);
    const load = jest.spyOn(startupPiecesSource, 'loadStartupPieces');
    const Piece = startupPiece('TabHandlers', 'no handlers');
    const onForeground = jest.fn();

    render(<Piece onForegroundNotificationWillDisplay={onForeground} />);
    expect(started).toEqual(['handlers']);
    expect(onForeground).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
  });

  it('asks for its module at mount and starts once it is in; gone before that, it never starts', async () => {
    jest.spyOn(startupPiecesSource, 'loadedStartupPieces').mockReturnValue(undefined);
    // Keeps the resolver of each load, so the module arrives only when the test hands it over.
    const resolvers: ((module: StartupPieces) => void)[] = [];
    const load = jest
      .spyOn(startupPiecesSource, 'loadStartupPieces')
      .mockImplementation(() => new Promise((resolve) => resolvers.push(resolve)));
    const Piece = startupPiece('TabHandlers', 'no handlers');

    const gone = render(<Piece onForegroundNotificationWillDisplay={() => undefined} />);
    // The unmount runs the effect's cleanup, so the module arriving later sets no state in this
    // instance.
    gone.unmount();
    render(<Piece onForegroundNotificationWillDisplay={() => undefined} />);
    expect(load).toHaveBeenCalledTimes(2);
    expect(started).toEqual([]);

    // Both loads resolve, yet the list gets one entry, from the second mount. The async act lets
    // the promise callbacks and the render after them finish before the check.
    await act(async () => resolvers.forEach((resolve) => resolve(pieces)));
    expect(started).toEqual(['handlers']);
  });
});

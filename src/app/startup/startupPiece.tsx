import { useEffect, useState, type ComponentType, type JSXElementConstructor } from 'react';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { loadedStartupPieces, loadStartupPieces, type StartupPieces } from './startupPiecesSource';

type StartupPieceName = keyof StartupPieces;
type StartupPieceProps<N extends StartupPieceName> =
  StartupPieces[N] extends JSXElementConstructor<infer P> ? (P extends object ? P : object) : never;

/**
 * A start-up piece whose code is not in the start bundle: at its mount it asks for the module of the later
 * start-up pieces (a small chunk of their own) and starts the piece as soon as that is in; when the module is
 * in already, the piece starts with the mount itself. It draws nothing meanwhile. A module that cannot be
 * loaded is logged with `failure`, and the app goes on without the piece.
 */
export function startupPiece<N extends StartupPieceName>(
  name: N,
  failure: string,
): ComponentType<StartupPieceProps<N>> {
  function StartupPiece(props: StartupPieceProps<N>) {
    const [pieces, setPieces] = useState(loadedStartupPieces);
    useEffect(() => {
      if (pieces) return undefined;
      // Drawn (hidden) before the module came, and mounted after: it starts now.
      const ready = loadedStartupPieces();
      if (ready) {
        setPieces(ready);
        return undefined;
      }
      let live = true;
      loadStartupPieces().then(
        (module) => {
          if (live) setPieces(module);
        },
        (error: unknown) => logger.warn(failure, serializeError(error)),
      );
      return () => {
        live = false;
      };
    }, [pieces]);
    if (!pieces) return null;
    const Piece = pieces[name] as unknown as ComponentType<StartupPieceProps<N>>;
    return <Piece {...props} />;
  }
  StartupPiece.displayName = `StartupPiece(${name})`;
  return StartupPiece;
}

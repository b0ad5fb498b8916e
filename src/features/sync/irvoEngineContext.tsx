// What the sync engine works with: the cloud preference store client and the logger. The app uses the
// process's own; a test gives each simulated device its own client.
import { createContext, useContext, type ReactNode } from 'react';
import { logger, type Logger } from '../../foundation/logger/logger';
import {
  getIrvoDocument,
  getIrvoToken,
  initializeIrvoApp,
  irvoLogOut,
  irvoSignInWithToken,
  setIrvoDocument,
  type IrvoClient,
} from './irvoClient';

export type IrvoEngineClient = Pick<
  IrvoClient,
  | 'getIrvoToken'
  | 'initializeIrvoApp'
  | 'irvoSignInWithToken'
  | 'irvoLogOut'
  | 'getIrvoDocument'
  | 'setIrvoDocument'
>;

export type IrvoEngineServices = { client: IrvoEngineClient; logger: Logger };

const processServices: IrvoEngineServices = {
  client: {
    getIrvoToken,
    initializeIrvoApp,
    irvoSignInWithToken,
    irvoLogOut,
    getIrvoDocument,
    setIrvoDocument,
  },
  logger,
};

const IrvoEngineContext = createContext<IrvoEngineServices>(processServices);

export function IrvoEngineProvider({
  services,
  children,
}: {
  services: IrvoEngineServices;
  children: ReactNode;
}) {
  return <IrvoEngineContext.Provider value={services}>{children}</IrvoEngineContext.Provider>;
}

export const useIrvoEngineServices = () => useContext(IrvoEngineContext);

import { memo, useEffect, useState } from 'react';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import type { CallToActionEmailPage } from './CallToActionEmailCard';
import { loadOnce } from '../../foundation/utils/loadOnce';

export type { CallToActionEmailPage } from './CallToActionEmailCard';

type CardModule = typeof import('./CallToActionEmailCard');

const callToActionEmailModule = loadOnce(() => import('./CallToActionEmailCard'));

/**
 * The newsletter card is not in the start bundle: a front draws it, when the remote switch is on, below its
 * last story, so its module loads when it is first drawn (once; after a failed load the next card drawn
 * tries again).
 */
function loadCallToActionEmail(): Promise<CardModule> {
  return callToActionEmailModule.load();
}

/**
 * The newsletter card; its button opens the brand's sign-up page for the kind of page it ends. Nothing is
 * drawn until its module is in, and nothing (logged) when the module cannot be loaded.
 */
function CallToActionEmailBase({ page }: { page: CallToActionEmailPage }) {
  const [module, setModule] = useState(callToActionEmailModule.loaded());
  useEffect(() => {
    if (module) return undefined;
    let mounted = true;
    loadCallToActionEmail().then(
      (next) => mounted && setModule(next),
      (error: unknown) =>
        logger.warn('CallToActionEmail: the newsletter card could not be loaded', serializeError(error)),
    );
    return () => {
      mounted = false;
    };
  }, [module]);
  if (!module) return null;
  const { CallToActionEmailCard } = module;
  return <CallToActionEmailCard page={page} />;
}

export const CallToActionEmail = memo(CallToActionEmailBase);

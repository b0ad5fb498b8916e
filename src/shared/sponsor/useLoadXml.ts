import { useEffect, useState } from 'react';
import { AEM_HEADERS } from '../../foundation/config/environment';
import { http } from '../../platform/http';
import { getSvgSizeFromString } from '../../foundation/utils/textUtils';
import { getIsRequestCancelled } from '../../foundation/services/blox/cancelSource';
import { useCancelToken } from '../../foundation/services/blox/useCancelToken';

/** What an image reports once it knows its natural size; the SVG drawing reports the same shape. */
export type LogoLoadEvent = { nativeEvent: { source: { width: number; height: number } } };

export type UseLoadXmlArgs = {
  uri?: string;
  onLoad?: (event: LogoLoadEvent) => void;
  onError?: (error: unknown) => void;
};

/**
 * Fetches the SVG text at `uri` with the content headers, and reports the drawing's size (from its
 * viewBox) once a text is there. Requests are cancelled when the caller goes; a failure that is not a
 * cancellation goes to `onError`. A newer `uri` does not cancel an older request: the last answer wins.
 */
export function useLoadXml({ uri, onLoad, onError }: UseLoadXmlArgs): { xml: string | null } {
  const [xml, setXml] = useState<string | null>(null);
  const { cancelTokenSource } = useCancelToken('cancel useLoadXml');

  useEffect(() => {
    if (!uri) return;
    http
      .get<string>(uri, {
        headers: { ...AEM_HEADERS },
        responseType: 'text',
        signal: cancelTokenSource.token,
      })
      .then((reply) => setXml(typeof reply.data === 'string' ? reply.data : null))
      .catch((error: unknown) => {
        if (!getIsRequestCancelled(error)) onError?.(error);
      });
  }, [uri, onError, cancelTokenSource]);

  useEffect(() => {
    if (!xml) return;
    onLoad?.({ nativeEvent: { source: getSvgSizeFromString(xml) } });
    // Reported once per text: a new handler alone does not report again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [xml]);

  return { xml };
}

/** Starts the sample site on a free loopback port for a test file. */
export type SampleSite = {
  url: string;
  port: number;
  close(): Promise<void>;
  setFault(fault: { pathPrefix: string; mode: 'slow' | 'error500' | 'truncate'; delayMs?: number }): void;
  clearFaults(): void;
  state: Record<string, any>;
};

export async function startSampleSite(): Promise<SampleSite> {
  const { createSampleSite } = require('../../sample-site/server') as {
    createSampleSite(options: { port: number }): Promise<SampleSite>;
  };
  return createSampleSite({ port: 0 });
}

/**
 * One sample site for the tests of the enclosing file or describe block: started before the first of them
 * and closed after the last. The getter gives the running site inside tests and hooks.
 */
export function withSampleSite(): () => SampleSite {
  let site: SampleSite | undefined;
  beforeAll(async () => {
    site = await startSampleSite();
  });
  afterAll(() => site?.close());
  return () => {
    if (!site) throw new Error('The sample site starts in beforeAll: read it inside a test or a hook.');
    return site;
  };
}

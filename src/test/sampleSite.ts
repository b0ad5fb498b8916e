/** Starts the sample site on a free loopback port for a test file. */
type SampleSite = {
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

/**
 * The customer-data client on Segment's React Native SDK (@segment/analytics-react-native), for device builds
 * configured with the write key. The client is created once, with the first write key the app hands over;
 * it tracks nothing by itself (no lifecycle events, no device id), so only the app's identify calls reach the
 * service. Every call is recorded as the in-memory client records it, for tests and the developer tools. A
 * failed call stays inside: the outcome is the service's. The write key is never logged.
 */
// The SDK's event ids need a secure random source, which React Native's runtime does not offer by itself.
import 'react-native-get-random-values';
import { createClient, type SegmentClient } from '@segment/analytics-react-native';

import { customerData as recorder } from './customerData';

type CustomerData = typeof recorder;
type CreateClient = (config: Parameters<typeof createClient>[0]) => Pick<SegmentClient, 'identify'>;

export function createSegmentCustomerData(create: CreateClient = createClient): CustomerData {
  let client: Pick<SegmentClient, 'identify'> | undefined;
  return {
    configure(options) {
      recorder.configure(options);
      if (client || !recorder.isConfigured()) return;
      try {
        client = create({
          writeKey: options.writeKey,
          trackAppLifecycleEvents: false,
          trackDeepLinks: false,
          collectDeviceId: false,
          debug: false,
        });
      } catch {
        // Without a client nothing is sent; the app goes on.
      }
    },
    isConfigured: () => recorder.isConfigured(),
    identify(userId, traits) {
      recorder.identify(userId, traits);
      if (!client) return;
      try {
        void client.identify(userId, { ...traits }).catch(() => undefined);
      } catch {
        // The service's own business; the app goes on.
      }
    },
  };
}

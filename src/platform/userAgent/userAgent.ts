/**
 * The device's default user agent: the one its system web view sends. This build composes it from the
 * operating system and model, in the form the system web views use; a device build asks the web view.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { getSimulatedUserAgent } from './testing';

export { setDefaultUserAgentForTests, resetDefaultUserAgentForTests } from './testing';

const osVersion = () => Device.osVersion ?? String(Platform.Version ?? '');

function iosWebViewUserAgent(): string {
  const device = Device.deviceType === Device.DeviceType.TABLET ? 'iPad' : 'iPhone';
  const version = osVersion().replace(/\./g, '_');
  return `Mozilla/5.0 (${device}; CPU ${device === 'iPad' ? 'OS' : 'iPhone OS'} ${version} like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148`;
}

function androidWebViewUserAgent(): string {
  const model = Device.modelName ?? 'Android';
  return `Mozilla/5.0 (Linux; Android ${osVersion()}; ${model}; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36`;
}

/** Rejects when the device cannot tell. */
export async function getDefaultUserAgent(): Promise<string> {
  const simulation = getSimulatedUserAgent();
  if (simulation) {
    if ('failure' in simulation) throw simulation.failure;
    return simulation.userAgent;
  }
  return Platform.select({ android: androidWebViewUserAgent, default: iosWebViewUserAgent })();
}

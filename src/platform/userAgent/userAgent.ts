/**
 * The device's default user agent: the one its system web view sends. This build composes it from the
 * operating system and model, in the form the system web views use; a device build asks the web view.
 */
import { Platform } from 'react-native';
import { getSimulatedUserAgent } from './testing';

export { setDefaultUserAgentForTests, resetDefaultUserAgentForTests } from './testing';

// Loaded at the first question, not with the app: in a browser the module parses the user agent as it loads.
const device = (): typeof import('expo-device') => require('expo-device');

const osVersion = () => device().osVersion ?? String(Platform.Version ?? '');

function iosWebViewUserAgent(): string {
  const Device = device();
  const model = Device.deviceType === Device.DeviceType.TABLET ? 'iPad' : 'iPhone';
  const version = osVersion().replace(/\./g, '_');
  return `Mozilla/5.0 (${model}; CPU ${model === 'iPad' ? 'OS' : 'iPhone OS'} ${version} like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148`;
}

function androidWebViewUserAgent(): string {
  const model = device().modelName ?? 'Android';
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

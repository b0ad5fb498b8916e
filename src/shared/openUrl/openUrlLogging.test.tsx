/*
 * Opens one link twice through `useOpenUrl` in a navigation harness and reads back what the logger
 * kept. The first call yields the routed entry and the second the duplicate entry, so a single run
 * covers both messages. Neither entry may hold a secret value, yet the readable part of the link
 * must survive.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AEM_ENDPOINT } from '../../foundation/config/environment';
import { logger } from '../../foundation/logger/logger';
import { recordOpenedUrlsForTests } from '../../platform/linking/testing';
import { renderNavigationHarness } from '../../app/navigation/testing/NavigationHarness';
import type { OpenUrl } from './openUrlTypes';
import { useOpenUrl } from './useOpenUrl';

let openURL: OpenUrl | undefined;
function Caller() {
  openURL = useOpenUrl().openURL;
  return <Text>caller</Text>;
}

const SECRETS = ['K3y-r3set', 'Auth-K3y', 'T0ken-v4l', 'AuthT0ken-v4l', 'Pa55-w0rd'];
const RESET_LINK = `${AEM_ENDPOINT}/users/forgot-confirm/?key=${SECRETS[0]}&authKey=${SECRETS[1]}&token=${SECRETS[2]}&authtoken=${SECRETS[3]}&password=${SECRETS[4]}&utm_source=mail`;

const entriesWith = (message: string) => logger.getLogs().filter((entry) => entry.message === message);

describe('the log entries of openURL', () => {
  const recorder = recordOpenedUrlsForTests();
  afterAll(() => recorder.restore());

  it.each([
    ['a password-reset link', RESET_LINK],
    [
      'an app link with secret query values',
      `theostrel://login?token=${SECRETS[2]}&password=${SECRETS[4]}&key=${SECRETS[0]}`,
    ],
  ])('carry none of the secrets of %s, with the message texts as they are', async (_name, link) => {
    renderNavigationHarness(Caller);
    await act(async () => {
      await openURL?.({ url: link });
      // The screen has not regained focus since the first call, so the same link is still
      // remembered and this call takes the duplicate path.
      await openURL?.({ url: link });
    });

    const routed = entriesWith('handleOpenURL');
    const duplicate = entriesWith('openURL: url is not a string or its a duplicate');
    expect(routed.length).toBeGreaterThan(0);
    expect(duplicate.length).toBeGreaterThan(0);
    // Serializing whole entries lets one search cover the message text and every logged argument.
    const logged = JSON.stringify([routed[0], duplicate[0]]);
    for (const secret of SECRETS) expect(logged).not.toContain(secret);
    // What is not secret stays readable.
    expect(logged).toContain(link.startsWith('theostrel') ? 'theostrel://login' : '/users/forgot-confirm/');
  });
});

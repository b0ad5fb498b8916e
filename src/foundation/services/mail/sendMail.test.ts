/*
 * Tests the feedback mail from its body text to the `mailto:` address handed to the opener, and
 * the `tel:` address of a phone call. Each test starts with a fixed clock, fixed device facts, a
 * wifi connection and a fresh recorder of opened addresses, and the setup is undone afterwards.
 * Tests of a failing network state or opener replace that part of the setup before they send.
 */
import {
  resetDeviceFactsForTests,
  resetNetworkStateForTests,
  setDeviceFactsForTests,
  setNetworkStateForTests,
} from '../../../platform/device/testing';
import { recordOpenedUrlsForTests, type UrlOpenerRecorder } from '../../../platform/linking/testing';
import { getCurrentLocale } from '../../strings/localStrings';
import { phoneCall } from '../../utils/phoneCall';
import { buildFeedbackMailBody, sendMail } from './sendMail';

const NOW = new Date('2024-09-05T19:07:00.000Z');

/**
 * Splitting at the first "?" and the first "&" works because an encoded subject holds neither.
 * `raw` keeps the parts still encoded, so that tests can check the encoding itself.
 */
function parseMailto(url: string) {
  const match = /^mailto:([^?]*)\?subject=([^&]*)&body=(.*)$/.exec(url);
  if (!match) throw new Error(`not a feedback mail: ${url}`);
  return {
    to: match[1],
    subject: decodeURIComponent(match[2]),
    body: decodeURIComponent(match[3]),
    raw: match,
  };
}

let recorder: UrlOpenerRecorder;

beforeEach(() => {
  // The body ends with the current time, so two builds of it are equal only while the clock stands
  // still.
  jest.useFakeTimers().setSystemTime(NOW);
  setDeviceFactsForTests({
    model: 'Pixel 8',
    appVersion: '4.2.0',
    buildNumber: '812',
    systemName: 'Android',
    systemVersion: '15',
  });
  setNetworkStateForTests({ type: 'wifi', isConnected: true, isInternetReachable: true });
  recorder = recordOpenedUrlsForTests();
});

afterEach(() => {
  recorder.restore();
  resetDeviceFactsForTests();
  resetNetworkStateForTests();
  jest.useRealTimers();
});

describe('feedback mail body', () => {
  it('lists the message, the account id and the system information, each line indented by four blanks', async () => {
    const body = await buildFeedbackMailBody({ message: 'The crossword will not load.', uuid: 'u-123' });
    // The heading's string itself starts with two line breaks: its indent ends up alone on the row
    // after the account id, and "-- System Info --" stands at the margin. The ten entries thus
    // give 13 rows, counting the empty first one.
    expect(body).toBe(
      [
        '',
        '    The crossword will not load.',
        '    Janrain User Id:  u-123',
        '    ',
        '',
        '-- System Info --',
        '    Device Model:  Pixel 8',
        '    App Version:  4.2.0',
        '    Build Number 812',
        '    Current OS:  Android, 15     ',
        `    Language Code:  ${getCurrentLocale()}`,
        '    Current Network:  wifi',
        `    Current Time:  ${NOW.toString()}`,
      ].join('\n'),
    );
  });

  it('keeps four blanks where the message and the account id are missing', async () => {
    const lines = (await buildFeedbackMailBody({})).split('\n');
    expect(lines[0]).toBe('');
    expect(lines[1]).toBe('    ');
    expect(lines[2]).toBe('    ');
  });
});

describe('sendMail', () => {
  it('opens the composer with the recipient as given and subject and body encoded', async () => {
    const subject = 'The Ostrel App: Need Help? Yes & no = 100%';
    await sendMail({ to: 'help@theostrel.example', subject, message: 'Où est « Sports »?', uuid: 'u-1' });

    expect(recorder.urls).toHaveLength(1);
    const mail = parseMailto(recorder.urls[0]);
    expect(mail.to).toBe('help@theostrel.example');
    expect(mail.subject).toBe(subject);
    expect(mail.raw[2]).toBe(encodeURIComponent(subject));
    expect(mail.raw[2]).not.toMatch(/[ :?&=]/);
    expect(mail.body).toBe(await buildFeedbackMailBody({ message: 'Où est « Sports »?', uuid: 'u-1' }));
    expect(mail.raw[3]).not.toMatch(/[\n &?]/);
  });

  it('still opens the mail, with an unknown connection, when the network state cannot be read', async () => {
    setNetworkStateForTests(new Error('network state unavailable'));
    await sendMail({ to: 'help@theostrel.example', subject: 'Help' });
    expect(recorder.urls).toHaveLength(1);
    expect(parseMailto(recorder.urls[0]).body).toContain('\n    Current Network:  unknown\n');
  });

  it('reports nothing when no mail app takes the address', async () => {
    // The recorder from `beforeEach` is taken off before another is installed; the variable then
    // holds the new one, which `afterEach` restores.
    recorder.restore();
    recorder = recordOpenedUrlsForTests({ failWith: new Error('no mail app') });
    await expect(sendMail({ to: 'help@theostrel.example', subject: 'Help' })).resolves.toBeUndefined();
    expect(recorder.urls).toHaveLength(1);
  });

  it('encodes a message holding a broken surrogate instead of failing', async () => {
    await sendMail({ to: 'help@theostrel.example', subject: 'Help', message: 'half an emoji \ud83d' });
    expect(parseMailto(recorder.urls[0]).body).toContain('half an emoji \ufffd');
  });
});

describe('phoneCall', () => {
  it('opens the phone app on the number', () => {
    phoneCall('1-800-555-0199');
    // Checked without awaiting anything, so the address must reach the opener during the call
    // itself, hyphens included.
    expect(recorder.urls).toEqual(['tel:1-800-555-0199']);
  });
});

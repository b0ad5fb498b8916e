import { fetchNetworkState, getDeviceFacts } from '../../../platform/device';
import { openURL } from '../../../platform/linking';
import { getCurrentLocale, localStrings } from '../../strings/localStrings';

export interface SendMailOptions {
  /** Recipient address. */
  to: string;
  subject: string;
  /** Text that heads the body. */
  message?: string;
  /** Account id of the signed-in reader. */
  uuid?: string;
}

/** The connection word of the feedback mail when the device cannot tell its connection. */
const UNKNOWN_NETWORK_TYPE = 'unknown';

const INDENT = '    ';

async function connectionTypeWord(): Promise<string> {
  try {
    const { type } = await fetchNetworkState();
    return type || UNKNOWN_NETWORK_TYPE;
  } catch {
    // The mail still goes out: the reader wants to reach us, the connection word is only a detail.
    return UNKNOWN_NETWORK_TYPE;
  }
}

/** The body of the feedback mail: the reader's message, then the system-information block. */
export async function buildFeedbackMailBody({ message, uuid }: Pick<SendMailOptions, 'message' | 'uuid'>) {
  const device = getDeviceFacts();
  const network = await connectionTypeWord();
  const lines = [
    message ?? '',
    uuid ? `${localStrings('feedback.user_id')} ${uuid}` : '',
    localStrings('feedback.sysinfo'),
    `${localStrings('feedback.device_model')} ${device.model}`,
    `${localStrings('feedback.app_version')} ${device.appVersion}`,
    `${localStrings('settings.build_number')} ${device.buildNumber}`,
    `${localStrings('feedback.os')} ${device.systemName}, ${device.systemVersion}     `,
    `${localStrings('feedback.language_code')} ${getCurrentLocale()}`,
    `${localStrings('feedback.network')} ${network}`,
    `${localStrings('feedback.time')} ${new Date().toString()}`,
  ];
  return `\n${lines.map((line) => INDENT + line).join('\n')}`;
}

/** `text` with every unpaired surrogate (which URI encoding rejects) replaced by U+FFFD. */
function wellFormed(text: string): string {
  let result = '';
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[index] + text[index + 1];
        index += 1;
      } else {
        result += '\ufffd';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      result += '\ufffd';
    } else {
      result += text[index];
    }
  }
  return result;
}

/** The "mailto:" address of a mail; subject and body are URI-component encoded, the recipient is not. */
function buildMailtoUrl(to: string, subject: string, body: string): string {
  return `mailto:${to}?subject=${encodeURIComponent(wellFormed(subject))}&body=${encodeURIComponent(wellFormed(body))}`;
}

/**
 * Opens the feedback mail in the device's mail composer. Resolves once the address is handed to the opener;
 * whether a mail app took it is not reported.
 */
export async function sendMail({ to, subject, message, uuid }: SendMailOptions): Promise<void> {
  const body = await buildFeedbackMailBody({ message, uuid });
  openURL(buildMailtoUrl(to, subject, body)).catch(() => undefined);
}

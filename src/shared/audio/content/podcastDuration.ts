/** Duration helpers: the service gives an episode's length as seconds or as a label "h:m:s", "m:s" or "s". */

const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

function readPart(part: string): number {
  if (part === '') return 0;
  return DECIMAL.test(part) ? Number.parseFloat(part) : Number.NaN;
}

/** Seconds of a length given as seconds or as a label; not a number when a part cannot be read. */
export function getSecondsFromDurationLabel(value: unknown): number {
  const parts = String(value).split(':');
  if (parts.length > 3) return 0;
  const [a, b, c] = parts.map(readPart);
  if (parts.length === 3) return a * 3600 + b * 60 + c;
  if (parts.length === 2) return a * 60 + b;
  return a;
}

const twoDigits = (value: number) => (value <= 9 ? `0${value}` : String(value));

/** "MM:SS" text of a length; minutes are not limited to two digits and hours are not shown. */
export function getDurationString(value: unknown): string {
  const seconds = getSecondsFromDurationLabel(value);
  if (Number.isNaN(seconds) || seconds < 0) return '00:00';
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds - minutes * 60);
  return `${twoDigits(minutes)}:${twoDigits(rest)}`;
}

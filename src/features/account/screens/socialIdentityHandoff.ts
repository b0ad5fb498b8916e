// The provider token of a social identity without an account travels from the sign-in screen to the
// create-account screen here, in memory, never in the route parameters: on the web the navigation writes
// route parameters into the page address (and the root keeps the current route's parameters in the store).
// The route carries an opaque id that means nothing outside this process; an entry lives at most
// `HANDOFF_LIFETIME_MS` and goes when the create-account screen that read it leaves.
import { randomUUID } from '../../../platform/random';

const HANDOFF_LIFETIME_MS = 30 * 60 * 1000;

type Entry = { token: string; expiresAt: number };
const entries = new Map<string, Entry>();

function dropExpired(now: number) {
  for (const [id, entry] of entries) if (entry.expiresAt <= now) entries.delete(id);
}

/** Keeps the token and gives the id that the create-account route carries in its place. */
export function handOverSocialToken(token: string, now: number = Date.now()): string {
  dropExpired(now);
  const id = randomUUID();
  entries.set(id, { token, expiresAt: now + HANDOFF_LIFETIME_MS });
  return id;
}

/** The token handed over under `id`; nothing for an unknown, expired or missing id. */
export function readSocialToken(id: unknown, now: number = Date.now()): string | undefined {
  if (typeof id !== 'string') return undefined;
  dropExpired(now);
  return entries.get(id)?.token;
}

/** Forgets the token handed over under `id`. */
export function dropSocialToken(id: unknown): void {
  if (typeof id === 'string') entries.delete(id);
}

import type { Container } from '../../../foundation/services/content/contentTypes';

/** Written for a missing part of a container key; skip links use the same word. */
const LAYOUT_KEY_PLACEHOLDER = 'none';

const part = (value: unknown) => (typeof value === 'string' && value !== '' ? value : LAYOUT_KEY_PLACEHOLDER);

/** A container's key on its front: its title (or heading), its first story's headline and its index. */
export function layoutKey(container: Container | null | undefined, index: number): string {
  const title = container?.sectiontitle || container?.heading;
  const first = Array.isArray(container?.assets)
    ? (container.assets[0] as { headline?: unknown } | undefined)
    : undefined;
  return `${part(title)} ${part(first?.headline)} ${index}`;
}

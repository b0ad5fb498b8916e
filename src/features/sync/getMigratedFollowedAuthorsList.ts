import type { AuthorDetails } from '../../foundation/store/runtime/runtimeTypes';

/**
 * Older versions followed authors by name: every entry equal to a loaded profile's `name` becomes that
 * profile's `id` (the first profile of that name). Returns the new list when at least one entry changed,
 * else nothing.
 */
export function getMigratedFollowedAuthorsList(
  profiles: readonly AuthorDetails[] | undefined,
  list: readonly string[] | undefined,
): string[] | undefined {
  if (!Array.isArray(profiles) || !Array.isArray(list) || profiles.length === 0) return undefined;
  const idByName = new Map<string, string>();
  for (const profile of profiles) {
    if (typeof profile?.name === 'string' && typeof profile.id === 'string' && !idByName.has(profile.name)) {
      idByName.set(profile.name, profile.id);
    }
  }
  let changed = false;
  const migrated = list.map((entry) => {
    const id = idByName.get(entry);
    // An entry already equal to the id counts as unchanged, so a profile whose id is its name cannot
    // stamp the list again on every pass.
    if (id === undefined || id === entry) return entry;
    changed = true;
    return id;
  });
  return changed ? migrated : undefined;
}

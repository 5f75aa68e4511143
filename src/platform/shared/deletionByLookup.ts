import type { PluginDeletion } from '../ports/photoPlugin';

/** Whether an item is in the library; `unknown` when the lookup itself failed. */
export type Presence = 'present' | 'absent' | 'unknown';

/** How the platform's removal call ended. */
export type RemovalEnd = 'done' | 'declined' | 'failed';

/**
 * Deletes through a platform whose removal call does not say what it removed: each id is
 * looked up before and after. Only ids present before and certainly absent after count as
 * deleted; an id absent before is missing; a failed lookup, before or after, counts as not
 * deleted, so nothing is ever reported gone on a guess.
 */
export async function deleteByLookup(
  ids: readonly string[],
  lookup: (id: string) => Promise<Presence>,
  remove: (ids: readonly string[]) => Promise<RemovalEnd>,
): Promise<PluginDeletion> {
  const asked = [...new Set(ids)];
  const before = await Promise.all(asked.map(lookup));
  const present = asked.filter((_, i) => before[i] === 'present');
  const missing = asked.filter((_, i) => before[i] === 'absent');
  if (present.length === 0) return { deleted: [], missing, changed: [], declined: false };
  const end = await remove(present);
  const after = await Promise.all(present.map(lookup));
  const deleted = present.filter((_, i) => after[i] === 'absent');
  return { deleted, missing, changed: [], declined: end === 'declined' && deleted.length === 0 };
}

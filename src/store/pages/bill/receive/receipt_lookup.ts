// Finding a receipt whose reply was lost: the customer's rows are noted before the save, and a row
// that was not among them and matches what was sent is the lost save.

/** The ids of the rows now; later, the first row since then that `same` accepts, or null. */
export async function rowsBefore<T extends { id: string | null }>(
  list: () => Promise<readonly T[]>,
): Promise<(same: (row: T) => boolean) => Promise<T | null>> {
  let seen: Set<string | null> | null = null
  try {
    seen = new Set((await list()).map((r) => r.id))
  } catch {
    // without a note nothing can be told apart afterwards: every later row counts as new
  }
  return async (same) => (await list()).find((r) => !(seen?.has(r.id) ?? false) && same(r)) ?? null
}

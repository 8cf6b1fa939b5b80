// Narrowing a goods with several spec rows down to one SKU. A value of a row stays pickable while an
// SKU holds it together with the picks of the other rows: the row's own pick is left out of the test,
// so the row's other values stay open.

/**
 * How many of `skus` (each the list of its value ids) hold `value` together with `picks`, the row's
 * own pick left out. The filters list a value once for every such SKU.
 */
export function skusHolding(
  value: string,
  picks: readonly string[],
  ownPick: string | undefined,
  skus: readonly (readonly (string | null)[])[],
): number {
  const others = [...picks]
  if (ownPick !== undefined) {
    const at = others.indexOf(ownPick)
    if (at >= 0) others.splice(at, 1)
  }
  return skus.filter((ids) => ids.includes(value) && others.every((o) => ids.includes(o))).length
}

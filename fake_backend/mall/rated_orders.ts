// The ids of the owner's received orders whose ratings are seeded: the orders seed them as trades, the
// goods ratings as ratings, and neither may import the other.
export const ratedOrderIds = {
  /** rated, the shop replied; not appended */
  rated: 2024061500032,
  /** rated, appended and locked by the shop */
  ratedLocked: 2024061500033,
} as const

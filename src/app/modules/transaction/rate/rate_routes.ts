// The rating routes.
export const rateRoutes = {
  rate: '/transaction/rate',
  ratePage: '/transaction/rate/rate-page',
} as const

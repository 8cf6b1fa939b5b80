// The store screens' palette.
export const storeColors = {
  accent: 'var(--color-accent)',
  text: 'var(--color-text)',
  secondary: 'var(--color-text-placeholder)',
  band: 'var(--color-page-background)',
  selected: 'var(--color-accent-pale)',
  white: 'var(--color-white)',
} as const

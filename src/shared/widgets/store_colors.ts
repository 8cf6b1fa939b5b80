// The store screens' palette.
export const storeColors = {
  accent: '#F7A120',
  text: '#333333',
  secondary: '#B2B2B2',
  band: '#F7F7F7',
  selected: '#FFF9EC',
  white: '#FFFFFF',
} as const

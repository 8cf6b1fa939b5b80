import { describe, expect, it } from 'vitest'
import { myColor } from './my_color'

describe('myColor', () => {
  const cases: [label: string, hex: string, value: number, css: string][] = [
    ['the empty text is dark grey', '', 0xff303030, '#303030'],
    ['six digits', '333333', 0xff333333, 'var(--color-text)'],
    ['a leading # is dropped', 'var(--color-text-label)', 0xff808080, 'var(--color-text-label)'],
    ['with or without #', 'F23F00', 0xfff23f00, 'var(--color-amount)'],
    ['lower case digits', 'var(--color-amount)', 0xfff23f00, 'var(--color-amount)'],
    ['not hex falls back to dark grey', 'red', 0xff303030, '#303030'],
  ]
  it.each(cases)('%s', (_, hex, value, css) => {
    expect(myColor(hex)).toEqual({ value, css })
  })
})

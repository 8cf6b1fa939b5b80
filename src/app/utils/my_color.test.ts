// The trade service's colour texts are data here, not the app's colours: keep literal colours in this file.
import { describe, expect, it } from 'vitest'
import { myColor } from './my_color'

describe('myColor', () => {
  const cases: [label: string, hex: string, value: number, css: string][] = [
    ['the empty text is dark grey', '', 0xff303030, '#303030'],
    ['six digits', '333333', 0xff333333, '#333333'],
    ['a leading # is dropped', '#808080', 0xff808080, '#808080'],
    ['with or without #', 'F23F00', 0xfff23f00, '#F23F00'],
    ['lower case digits', '#f23f00', 0xfff23f00, '#F23F00'],
    ['not hex falls back to dark grey', 'red', 0xff303030, '#303030'],
  ]
  it.each(cases)('%s', (_, hex, value, css) => {
    expect(myColor(hex)).toEqual({ value, css })
  })
})

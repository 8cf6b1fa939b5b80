/*
 * Checks the helpers behind text fields: cutting to a limit with a message, and telling blank text
 * from real text. The toast layer is replaced by a spy, so the message is read from its calls and
 * nothing is drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { toastLayer, type ToastHandle } from '@shared/utils/toast_layer'
import { isBlank, lengthMessage, typedText } from './text_input'

// Without this the spy's calls would carry over, and a case expecting no message would see an
// earlier one.
afterEach(() => vi.restoreAllMocks())

describe('a text field with a limit', () => {
  const cases: [label: string, typed: string, limit: number, kept: string, told: boolean][] = [
    ['a text under the limit is kept without a word', '赵庄', 5, '赵庄', false],
    ['a text at the limit is kept without a word', '赵庄蛋鸡场', 5, '赵庄蛋鸡场', false],
    ['one character more is cut back and the merchant told', '赵庄蛋鸡场村', 5, '赵庄蛋鸡场', true],
    ['a paste of 10,000 characters keeps the first ones', '场'.repeat(10_000), 30, '场'.repeat(30), true],
    ['an emoji counts as one character', '鸡😀😀', 3, '鸡😀😀', false],
    ['an emoji is never cut in half', '鸡蛋😀', 2, '鸡蛋', true],
  ]
  it.each(cases)('%s', (_, typed, limit, kept, told) => {
    const shown = vi.spyOn(toastLayer, 'showText').mockImplementation(() => ({}) as ToastHandle)
    // Length is counted in code points: "鸡😀😀" is 5 UTF-16 units but 3 characters, so a limit of 3
    // keeps it whole.
    expect(typedText(typed, limit)).toBe(kept)
    expect(shown.mock.calls).toEqual(told ? [[`最多输入${limit}字`]] : [])
  })

  it('names its limit in the message', () => {
    expect(lengthMessage(30)).toBe('最多输入30字')
  })
})

describe('a name of only spaces', () => {
  const cases: [label: string, text: string | null, blank: boolean][] = [
    ['nothing', '', true],
    ['no text at all', null, true],
    ['spaces', '   ', true],
    ['full-width spaces', '\u3000\u3000', true],
    ['tabs and line breaks', '\t\n ', true],
    ['a name with spaces around it', ' 赵永福 ', false],
    ['one character', '赵', false],
  ]
  it.each(cases)('%s: blank is %s', (_, text, blank) => {
    expect(isBlank(text)).toBe(blank)
  })
})

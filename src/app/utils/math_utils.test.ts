/*
 * Checks that MathUtils loses nothing to binary floating point, in its plain numbers, its exact
 * fractions and its two-decimal texts. Results in the case tables are computed while the describe
 * blocks are collected, so a calculation that throws there stops the whole file from running
 * rather than failing one case.
 */
import { describe, expect, it } from 'vitest'
import { Fraction } from '@shared/utils/figures'
import { MathUtils } from './math_utils'

describe('MathUtils number forms', () => {
  const cases: [label: string, result: number, expected: number][] = [
    ['0.1 + 0.2 is exactly 0.3', MathUtils.add(0.1, 0.2), 0.3],
    ['0.3 - 0.1 is exactly 0.2', MathUtils.subtract(0.3, 0.1), 0.2],
    ['1.1 × 3 is exactly 3.3', MathUtils.multiply(1.1, 3), 3.3],
    ['19.9 × 100 is exactly 1990', MathUtils.multiply(19.9, 100), 1990],
    ['0.3 ÷ 0.1 is exactly 3', MathUtils.divide(0.3, 0.1), 3],
    ['1 ÷ 3 becomes the nearest number', MathUtils.divide(1, 3), 1 / 3],
    ['exponent forms are read', MathUtils.add(1e-7, 1e21), 1e21 + 1e-7],
  ]
  it.each(cases)('%s', (_, result, expected) => {
    // toBe allows no tolerance: plain 0.1 + 0.2 is 0.30000000000000004 and would fail.
    expect(result).toBe(expected)
  })
})

describe('MathUtils exact forms', () => {
  it('keeps a quotient exact until it is rounded', () => {
    const third = MathUtils.divideDec(1, 3)
    // A third has no finite decimal, so its text is a ratio; had it been rounded early, times 3
    // would give 0.999… and not 1.
    expect(third.toString()).toBe('1/3')
    expect(third.times(Fraction.of(3)).toString()).toBe('1')
    expect(MathUtils.divideDecStr('2', '3').toFixed(2)).toBe('0.67')
  })

  it.each([
    ['addDecStr', MathUtils.addDecStr('0.1', '0.2'), '0.3'],
    ['subtractDecStr', MathUtils.subtractDecStr('1', '1.25'), '-0.25'],
    ['multiplyDecStr', MathUtils.multiplyDecStr('-1.5', '0.02'), '-0.03'],
    ['divideDecStr', MathUtils.divideDecStr('1', '8'), '0.125'],
    ['addDec', MathUtils.addDec(2.675, 0.005), '2.68'],
    ['multiplyDec', MathUtils.multiplyDec(12.34, 5), '61.7'],
  ] as const)('%s', (_, value, text) => {
    expect(value.toString()).toBe(text)
  })

  it('refuses a zero divisor', () => {
    // The call is wrapped so the throw reaches expect; JavaScript's own 1 / 0 would quietly give
    // Infinity.
    expect(() => MathUtils.divide(1, 0)).toThrow(RangeError)
  })
})

describe('MathUtils.toStringAsFixedStr', () => {
  it.each([
    ['2.5', '2.50'],
    ['1.005', '1.01'],
    ['-2.345', '-2.35'],
    ['-0.004', '0.00'],
    ['0', '0.00'],
    ['+3', '3.00'],
    ['.5', '0.50'],
    ['123456789012345678901234567890.125', '123456789012345678901234567890.13'],
  ])('%s → %s', (input, output) => {
    // A result that rounds to zero drops its minus sign, as -0.004 shows.
    expect(MathUtils.toStringAsFixedStr(input)).toBe(output)
  })
})

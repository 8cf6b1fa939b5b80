// Exact arithmetic for mall amounts and quantities: values are fractions of unbounded integers, so
// 0.1 + 0.2 is 0.3 and one third stays one third until it is rounded or turned into a number.
import Decimal from 'decimal.js'

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/

function gcd(a: bigint, b: bigint): bigint {
  let x = a < 0n ? -a : a
  let y = b < 0n ? -b : b
  while (y !== 0n) [x, y] = [y, x % y]
  return x
}

/** An exact fraction, always reduced, with a positive denominator. */
export class Rational {
  readonly numerator: bigint
  readonly denominator: bigint

  constructor(numerator: bigint, denominator: bigint = 1n) {
    if (denominator === 0n) throw new RangeError('division by zero')
    const sign = denominator < 0n ? -1n : 1n
    const divisor = gcd(numerator, denominator) || 1n
    this.numerator = (sign * numerator) / divisor
    this.denominator = (sign * denominator) / divisor
  }

  /** Reads a decimal text: digits with an optional sign, point and exponent. */
  static parse(text: string): Rational {
    const match = DECIMAL_TEXT.exec(text.trim())
    if (!match || (match[2] === '' && (match[3] ?? '') === ''))
      throw new SyntaxError(`not a decimal: "${text}"`)
    const [, sign, whole, fraction = '', exponent = '0'] = match
    let numerator = BigInt((whole || '0') + fraction)
    let denominator = 10n ** BigInt(fraction.length)
    const shift = Number(exponent)
    if (shift >= 0) numerator *= 10n ** BigInt(shift)
    else denominator *= 10n ** BigInt(-shift)
    return new Rational(sign === '-' ? -numerator : numerator, denominator)
  }

  /** The exact value of the text a number prints as (0.1 is one tenth, not its binary neighbour). */
  static fromNumber(value: number): Rational {
    if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`)
    return Rational.parse(String(value))
  }

  add(other: Rational): Rational {
    return new Rational(
      this.numerator * other.denominator + other.numerator * this.denominator,
      this.denominator * other.denominator,
    )
  }

  subtract(other: Rational): Rational {
    return this.add(new Rational(-other.numerator, other.denominator))
  }

  multiply(other: Rational): Rational {
    return new Rational(this.numerator * other.numerator, this.denominator * other.denominator)
  }

  divide(other: Rational): Rational {
    return new Rational(this.numerator * other.denominator, this.denominator * other.numerator)
  }

  isZero(): boolean {
    return this.numerator === 0n
  }

  equals(other: Rational): boolean {
    return this.numerator === other.numerator && this.denominator === other.denominator
  }

  /** The nearest floating-point number. */
  toNumber(): number {
    if (this.denominator === 1n) return Number(this.numerator)
    return new Decimal(this.numerator.toString()).dividedBy(this.denominator.toString()).toNumber()
  }

  /** `decimals` decimals, halves away from zero, "-" only for a result below zero. */
  toFixed(decimals: number): string {
    const scale = 10n ** BigInt(decimals)
    const negative = this.numerator < 0n
    const magnitude = negative ? -this.numerator : this.numerator
    const scaled = magnitude * scale
    let units = scaled / this.denominator
    if ((scaled % this.denominator) * 2n >= this.denominator) units += 1n
    const digits = units.toString().padStart(decimals + 1, '0')
    const whole = digits.slice(0, digits.length - decimals)
    const text = decimals > 0 ? `${whole}.${digits.slice(-decimals)}` : whole
    return negative && units !== 0n ? `-${text}` : text
  }

  /** The exact decimal text when there is one, else the fraction as "n/d". */
  toString(): string {
    let d = this.denominator
    let twos = 0
    let fives = 0
    while (d % 2n === 0n) [d, twos] = [d / 2n, twos + 1]
    while (d % 5n === 0n) [d, fives] = [d / 5n, fives + 1]
    if (d !== 1n) return `${this.numerator}/${this.denominator}`
    return this.toFixed(Math.max(twos, fives))
  }
}

const num = (a: number) => Rational.fromNumber(a)
const text = (a: string) => Rational.parse(a)

export class MathUtils {
  private constructor() {}

  static add(a: number, b: number): number {
    return MathUtils.addDec(a, b).toNumber()
  }

  static subtract(a: number, b: number): number {
    return MathUtils.subtractDec(a, b).toNumber()
  }

  static multiply(a: number, b: number): number {
    return MathUtils.multiplyDec(a, b).toNumber()
  }

  /** Callers divide by a positive unit size only; a zero divisor throws. */
  static divide(a: number, b: number): number {
    return MathUtils.divideDec(a, b).toNumber()
  }

  static addDec(a: number, b: number): Rational {
    return num(a).add(num(b))
  }

  static subtractDec(a: number, b: number): Rational {
    return num(a).subtract(num(b))
  }

  static multiplyDec(a: number, b: number): Rational {
    return num(a).multiply(num(b))
  }

  static divideDec(a: number, b: number): Rational {
    return num(a).divide(num(b))
  }

  static addDecStr(a: string, b: string): Rational {
    return text(a).add(text(b))
  }

  static subtractDecStr(a: string, b: string): Rational {
    return text(a).subtract(text(b))
  }

  static multiplyDecStr(a: string, b: string): Rational {
    return text(a).multiply(text(b))
  }

  static divideDecStr(a: string, b: string): Rational {
    return text(a).divide(text(b))
  }

  /** Two decimals, halves away from zero: "1.005" gives "1.01", "-2.345" gives "-2.35". */
  static toStringAsFixedStr(value: string): string {
    return text(value).toFixed(2)
  }
}

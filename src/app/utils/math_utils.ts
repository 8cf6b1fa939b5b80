// Exact arithmetic for mall amounts and quantities, over the figures module: numbers are taken by
// their shortest text, so 0.1 + 0.2 is 0.3, and a quotient stays exact until it is rounded.
import { Fraction, type FigureInput } from '@shared/utils/figures'

const of = (value: FigureInput) => Fraction.of(value)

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

  static addDec(a: number, b: number): Fraction {
    return of(a).plus(of(b))
  }

  static subtractDec(a: number, b: number): Fraction {
    return of(a).minus(of(b))
  }

  static multiplyDec(a: number, b: number): Fraction {
    return of(a).times(of(b))
  }

  static divideDec(a: number, b: number): Fraction {
    return of(a).dividedBy(of(b))
  }

  static addDecStr(a: string, b: string): Fraction {
    return of(a).plus(of(b))
  }

  static subtractDecStr(a: string, b: string): Fraction {
    return of(a).minus(of(b))
  }

  static multiplyDecStr(a: string, b: string): Fraction {
    return of(a).times(of(b))
  }

  static divideDecStr(a: string, b: string): Fraction {
    return of(a).dividedBy(of(b))
  }

  /** Two decimals, halves away from zero: "1.005" gives "1.01", "-2.345" gives "-2.35". */
  static toStringAsFixedStr(value: string): string {
    return of(value).toFixed(2)
  }
}

// Buy-now lines: "trade.cart.add" in mode "fastcart" answers a cart of one line and keeps it here, out
// of the cart, so that "trade.add" in that mode can order it once.
import { defineWorldPart, world } from '../world/world'
import type { FakeCartLine } from './mall_world'

declare module '../world/world' {
  interface World {
    buyNow: FakeCartLine[]
  }
}

defineWorldPart('buyNow', () => [])

/** Keeps the line of a buy-now reply and gives it back. */
export function keepBuyNowLine(line: FakeCartLine): FakeCartLine {
  world.buyNow.push(line)
  return line
}

/** The caller's buy-now line of `cartId`, if it is still there. */
export function buyNowLine(userId: string, cartId: number): FakeCartLine | undefined {
  return world.buyNow.find((l) => l.userId === userId && l.cartId === cartId)
}

/** An ordered buy-now line is gone. */
export function dropBuyNowLine(line: FakeCartLine): void {
  world.buyNow = world.buyNow.filter((l) => l !== line)
}

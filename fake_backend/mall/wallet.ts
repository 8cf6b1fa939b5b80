// The buyers' wallets: the prepaid balance, the six-digit payment password (kept only as a salted
// hash) and the loan's flags. The wallet pages, the payment-password settings and order payment all
// read and change these; "customer.deposit" answers whether a wallet and a password exist.
import Decimal from 'decimal.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { requireTradeUser, tradeMethod } from '../trade/dispatcher'
import { defineWorldPart, seedUsers, world } from '../world/world'

export interface FakeWallet {
  userId: string
  /** the balance with two decimals */
  balance: string
  salt: string
  /** sha-256 of the salt and the password, hexadecimal; null while no password is set */
  passwordHash: string | null
  loan: {
    /** 0 until the loan is activated */
    on: number
    /** 0 until the buyer agreed to the loan's data authorisation */
    agree: number
    /** the loan amount still available, whole yuan */
    available: number
  }
}

declare module '../world/world' {
  interface World {
    wallets: FakeWallet[]
  }
}

/** The seeded payment passwords, for tests and the demo notes; the world keeps only their hashes. */
export const seedPayPasswords = { owner: '135790' } as const

/** The seeded balances. */
export const seedBalances = { owner: '5000.00', clerk: '80.00' } as const

const hashOf = (salt: string, password: string) => bytesToHex(sha256(utf8ToBytes(`${salt}:${password}`)))

function wallet(userId: string, balance: string, password: string | null, available: number): FakeWallet {
  const salt = `salt-${userId}`
  return {
    userId,
    balance,
    salt,
    passwordHash: password === null ? null : hashOf(salt, password),
    loan: { on: 0, agree: 0, available },
  }
}

defineWorldPart('wallets', () => [
  wallet(seedUsers.owner, seedBalances.owner, seedPayPasswords.owner, 20000),
  // the clerk has set no payment password yet
  wallet(seedUsers.clerk, seedBalances.clerk, null, 0),
])

/** The user's wallet; one is opened, empty, the first time it is asked for. */
export function walletOf(userId: string): FakeWallet {
  let found = world.wallets.find((w) => w.userId === userId)
  if (!found) world.wallets.push((found = wallet(userId, '0.00', null, 0)))
  return found
}

export function hasPayPassword(userId: string): boolean {
  return walletOf(userId).passwordHash !== null
}

export function checkPayPassword(userId: string, password: string): boolean {
  const w = walletOf(userId)
  return w.passwordHash !== null && hashOf(w.salt, password) === w.passwordHash
}

export function setPayPassword(userId: string, password: string): void {
  const w = walletOf(userId)
  w.passwordHash = hashOf(w.salt, password)
}

export function balanceOf(userId: string): Decimal {
  return new Decimal(walletOf(userId).balance)
}

/** Takes `amount` from the balance; the caller has checked that it is there. */
export function debit(userId: string, amount: Decimal): void {
  const w = walletOf(userId)
  w.balance = new Decimal(w.balance).minus(amount).toFixed(2)
}

export function credit(userId: string, amount: Decimal): void {
  const w = walletOf(userId)
  w.balance = new Decimal(w.balance).plus(amount).toFixed(2)
}

tradeMethod('customer.deposit', (_form, ctx) => {
  const user = requireTradeUser(ctx)
  return { hasDeposit: true, hasPassword: hasPayPassword(user.id) }
})

// The buyers' wallets: the prepaid balance, the six-digit payment password (kept only as a salted
// hash) and the loan's flags. The wallet pages, the payment-password settings and order payment all
// read and change these; "customer.deposit" answers whether a wallet and a password exist.
import Decimal from 'decimal.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { requireTradeUser, tradeMethod } from '../trade/dispatcher'
import { clock, defineWorldPart, seedUsers, world } from '../world/world'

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

// --- prepayment accounts, one per shop, and their movements ---

export interface FakeDepositAccount {
  id: number
  userId: string
  shopId: number
  vid: number
  shopName: string
  /** two decimals; the first account of a user is the wallet itself and keeps no balance of its own */
  deposit: string
}

export interface FakeFlow {
  userId: string
  accountId: number
  listType: 'recharge' | 'pay' | 'refund' | 'adjust'
  shopName: string
  payedTime: number
  payment: string
  paymentId: string
  payName: string
  /** the store's customer whose money it was (the transaction records), or the store itself */
  customerUuid: string
  /** a payment or refund: the order, its goods and who ordered */
  order?: { tid: string; items: string[]; createdTime: number; buyerName: string; sellerName: string }
  /** a refund's number */
  refundId?: number
  /** an adjustment: money in or out, and the platform's note */
  adjust?: { type: 'income' | 'expense'; note: string }
}

declare module '../world/world' {
  interface World {
    depositAccounts: FakeDepositAccount[]
    depositFlows: FakeFlow[]
  }
}

/** The shops a buyer holds prepayment with: the platform's own and one supplier. */
export const seedDepositShops = [
  { shopId: 11, vid: 11, shopName: '平台自营旗舰店' },
  { shopId: 12, vid: 12, shopName: '牧原饲料专营店' },
] as const

defineWorldPart('depositAccounts', () => [
  { id: 501, userId: seedUsers.owner, ...seedDepositShops[0], deposit: '0.00' },
  { id: 502, userId: seedUsers.owner, ...seedDepositShops[1], deposit: '1200.50' },
  { id: 503, userId: seedUsers.clerk, ...seedDepositShops[0], deposit: '0.00' },
])

/** The owner's wallet adjustment of the seed, so "其他" of the statement has its row. */
export const seedAdjustment = { payment: '50.00', note: '平台活动返现' } as const

// early this month, so the statement's month filter finds it among this month's movements
function seedFlows(): FakeFlow[] {
  const now = clock.now()
  const monthStart = Math.floor(new Date(now.getFullYear(), now.getMonth(), 1).getTime() / 1000)
  const at = Math.max(monthStart, Math.floor(now.getTime() / 1000) - 3 * 86_400)
  const [first] = seedDepositShops
  return [
    {
      userId: seedUsers.owner,
      accountId: 501,
      listType: 'adjust',
      shopName: first.shopName,
      payedTime: at,
      payment: seedAdjustment.payment,
      paymentId: `ADJ${at}`,
      payName: '',
      customerUuid: '',
      adjust: { type: 'income', note: seedAdjustment.note },
    },
  ]
}

defineWorldPart('depositFlows', seedFlows)

export function accountsOf(userId: string): FakeDepositAccount[] {
  return world.depositAccounts.filter((a) => a.userId === userId)
}

/** The account's balance: the first account is the wallet the pay page spends from. */
export function accountBalance(account: FakeDepositAccount): Decimal {
  const [first] = accountsOf(account.userId)
  return first === account ? balanceOf(account.userId) : new Decimal(account.deposit)
}

/** A paid recharge bill: its account takes the amount, once, and the movement is recorded. */
export function creditRecharge(
  userId: string,
  accountId: number,
  amount: Decimal,
  bill: { paymentId: string; payAppId: string; payedTime?: number },
): void {
  const account = world.depositAccounts.find((a) => a.id === accountId && a.userId === userId)
  if (!account) return
  if (world.depositFlows.some((f) => f.paymentId === bill.paymentId)) return
  const [first] = accountsOf(userId)
  if (first === account) credit(userId, amount)
  else account.deposit = new Decimal(account.deposit).plus(amount).toFixed(2)
  world.depositFlows.unshift({
    userId,
    accountId,
    listType: 'recharge',
    shopName: account.shopName,
    payedTime: bill.payedTime ?? 0,
    payment: amount.toFixed(2),
    paymentId: bill.paymentId,
    payName: bill.payAppId === 'mybank' ? '网商贷支付' : '善付通支付',
    customerUuid: '',
  })
}

/** The wallet's own account: the first of the user's, which the pay page spends from. */
function walletAccount(userId: string): FakeDepositAccount | undefined {
  return accountsOf(userId)[0]
}

/** A wallet payment of an order: the balance has been debited; the statement's "付款" row. */
export function recordWalletPayment(
  userId: string,
  amount: Decimal,
  bill: { paymentId: string; payedTime: number },
  order: NonNullable<FakeFlow['order']>,
): void {
  const account = walletAccount(userId)
  if (!account) return
  world.depositFlows.unshift({
    userId,
    accountId: account.id,
    listType: 'pay',
    shopName: account.shopName,
    payedTime: bill.payedTime,
    payment: amount.toFixed(2),
    paymentId: bill.paymentId,
    payName: '预存款支付',
    customerUuid: '',
    order,
  })
}

/** A refund into the wallet: the balance takes it, once per refund, and the "退款" row is written. */
export function refundToWallet(
  userId: string,
  amount: Decimal,
  refund: { refundId: number; paymentId: string; time: number },
  order: NonNullable<FakeFlow['order']>,
): void {
  const account = walletAccount(userId)
  if (!account || amount.lessThanOrEqualTo(0)) return
  if (world.depositFlows.some((f) => f.listType === 'refund' && f.refundId === refund.refundId)) return
  credit(userId, amount)
  world.depositFlows.unshift({
    userId,
    accountId: account.id,
    listType: 'refund',
    shopName: account.shopName,
    payedTime: refund.time,
    payment: amount.toFixed(2),
    paymentId: refund.paymentId,
    payName: '预存款支付',
    customerUuid: '',
    order,
    refundId: refund.refundId,
  })
}

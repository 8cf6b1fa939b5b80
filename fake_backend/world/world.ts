// The fake back ends' one in-memory world: seeded, mutated by the handlers, reset between tests.
// Areas add their own slices with `defineWorldPart` (and widen `World` by declaration merging):
//
//   declare module '@fake/world/world' { interface World { debts: Debt[] } }
//   defineWorldPart('debts', () => [...])

export interface FakeRole {
  id: string
  name: string
  /** permission codes of the role's functions; filled in by the areas that need them */
  permissions: string[]
}

export interface FakeUser {
  id: string
  userId: string
  name: string
  userName: string
  /** demo sign-in password of the fake only */
  password: string
  phone: string
  type: number
  status: number
  csmCode: string
  marketId: string
  marketName: string
  marketCsmCode: string
  marketUserCode: string
  groupNames: string[]
  roleIds: string[]
  storeId: string
  profilePhoto: string
}

export interface FakeStore {
  id: string
  name: string
  marketId: string
  officeId: string
  address: string
  phone: string
  isDefault: boolean
}

export interface FakeCategory {
  id: string
  parentId: string
  name: string
}

export interface FakeSupplier {
  id: string
  name: string
  contact: string
  phone: string
}

export interface FakeGoods {
  id: string
  storeId: string
  categoryId: string
  categoryName: string
  supplierId: string
  supplierName: string
  name: string
  spec: string
  unit: string
  mfrs: string
  qty: number
  /** prices as the store service writes them: texts with two decimals */
  purchasePrice: string
  salePrice: string
  imgs: string
}

export interface FakeSession {
  token: string
  userId: string
  /** milliseconds since the epoch on the fake clock */
  expiresAt: number
}

/** The slices every world has; areas widen `World` with their own. */
export interface CoreWorld {
  roles: FakeRole[]
  users: FakeUser[]
  sessions: FakeSession[]
  stores: FakeStore[]
  categories: FakeCategory[]
  suppliers: FakeSupplier[]
  goods: FakeGoods[]
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- widened by declaration merging
export interface World extends CoreWorld {}

const DAY = 24 * 60 * 60 * 1000

/** The fake's clock: real time until a test sets it; handlers read time only from here. */
let fixedAt: number | null = null
export const clock = {
  now(): Date {
    return new Date(fixedAt ?? Date.now())
  },
  /** Fix the time at `d`; without an argument go back to real time. */
  set(d?: Date): void {
    fixedAt = d ? d.getTime() : null
  },
  advance(ms: number): void {
    fixedAt = (fixedAt ?? Date.now()) + ms
  },
}

/** Seeded merchants: the owner runs the store, the clerk sells. Their tokens open a session each. */
export const seedTokens = { owner: 'fake-token-owner-7d1f', clerk: 'fake-token-clerk-42a9' } as const

// The seeded ids by name, for tests and the demo notes; the seed below spells them out as data.
/** The two merchants' user ids. */
export const seedUsers = { owner: 'u-1001', clerk: 'u-1002' } as const
/** The merchants' market, and another market whose records they must never see. */
export const seedMarkets = { own: 'm-01', other: 'm-02' } as const
/** The market's one store (depot), its default. */
export const seedStores = { main: 's-01' } as const

function seedCore(): CoreWorld {
  const expiresAt = clock.now().getTime() + 30 * DAY
  return {
    roles: [
      { id: 'role-owner', name: '店长', permissions: [] },
      { id: 'role-clerk', name: '店员', permissions: [] },
    ],
    users: [
      {
        id: 'u-1001',
        userId: 'u-1001',
        name: '王建国',
        userName: 'wangjianguo',
        password: 'Farm@2024',
        phone: '13800000001',
        type: 0,
        status: 1,
        csmCode: 'CSM1001',
        marketId: 'm-01',
        marketName: '兴农养殖服务超市',
        marketCsmCode: 'MKT001',
        marketUserCode: 'MU1001',
        groupNames: ['店长'],
        roleIds: ['role-owner'],
        storeId: 's-01',
        profilePhoto: '',
      },
      {
        id: 'u-1002',
        userId: 'u-1002',
        name: '李秀英',
        userName: 'lixiuying',
        password: 'Farm@2024',
        phone: '13800000002',
        type: 1,
        status: 1,
        csmCode: 'CSM1002',
        marketId: 'm-01',
        marketName: '兴农养殖服务超市',
        marketCsmCode: 'MKT001',
        marketUserCode: 'MU1002',
        groupNames: ['店员'],
        roleIds: ['role-clerk'],
        storeId: 's-01',
        profilePhoto: '',
      },
    ],
    sessions: [
      { token: seedTokens.owner, userId: 'u-1001', expiresAt },
      { token: seedTokens.clerk, userId: 'u-1002', expiresAt },
    ],
    stores: [
      {
        id: 's-01',
        name: '兴农养殖服务超市',
        marketId: 'm-01',
        officeId: 'o-01',
        address: '河北省石家庄市鹿泉区蛋鸡产业园 8 号',
        phone: '0311-85000001',
        isDefault: true,
      },
    ],
    categories: [
      { id: 'c-vaccine', parentId: '0', name: '疫苗' },
      { id: 'c-drug', parentId: '0', name: '兽药' },
      { id: 'c-feed', parentId: '0', name: '饲料添加剂' },
    ],
    suppliers: [
      { id: 'sup-01', name: '华牧生物制品有限公司', contact: '赵经理', phone: '13900000011' },
      { id: 'sup-02', name: '康达兽药有限公司', contact: '孙经理', phone: '13900000012' },
    ],
    goods: [
      goods(
        'g-001',
        'c-vaccine',
        '疫苗',
        'sup-01',
        '华牧生物制品有限公司',
        '新城疫-传染性支气管炎二联活疫苗',
        '1000',
        '羽份/瓶',
        120,
        '18.00',
        '25.00',
      ),
      goods(
        'g-002',
        'c-vaccine',
        '疫苗',
        'sup-01',
        '华牧生物制品有限公司',
        '禽流感(H5+H7)二价灭活疫苗',
        '250',
        'ml/瓶',
        60,
        '45.00',
        '58.00',
      ),
      goods(
        'g-003',
        'c-drug',
        '兽药',
        'sup-02',
        '康达兽药有限公司',
        '盐酸多西环素可溶性粉',
        '100',
        'g/袋',
        200,
        '12.50',
        '16.80',
      ),
      goods(
        'g-004',
        'c-drug',
        '兽药',
        'sup-02',
        '康达兽药有限公司',
        '阿莫西林可溶性粉',
        '500',
        'g/袋',
        0,
        '32.00',
        '39.00',
      ),
      goods(
        'g-005',
        'c-feed',
        '饲料添加剂',
        'sup-02',
        '康达兽药有限公司',
        '复合维生素AD3',
        '1',
        'L/桶',
        35,
        '26.00',
        '35.00',
      ),
    ],
  }
}

function goods(
  id: string,
  categoryId: string,
  categoryName: string,
  supplierId: string,
  supplierName: string,
  name: string,
  spec: string,
  unit: string,
  qty: number,
  purchasePrice: string,
  salePrice: string,
): FakeGoods {
  return {
    id,
    storeId: 's-01',
    categoryId,
    categoryName,
    supplierId,
    supplierName,
    name,
    spec,
    unit,
    mfrs: supplierName,
    qty,
    purchasePrice,
    salePrice,
    imgs: '',
  }
}

const parts = new Map<keyof World, () => unknown>()

export const world = seedCore() as World

let idCounter = 0

/** A fresh id for a record the fake creates: `prefix` plus a counter, restarted with the world. */
export function nextId(prefix: string): string {
  idCounter += 1
  return `${prefix}-${String(idCounter).padStart(5, '0')}`
}

/** Add (or replace) a slice of the world; it is seeded now and again at every reset. */
export function defineWorldPart<K extends keyof World>(key: K, seed: () => World[K]): void {
  parts.set(key, seed)
  world[key] = seed()
}

/** Back to the seeded state: the clock runs free, every part is re-seeded, ids start again. */
export function resetWorld(): void {
  clock.set()
  idCounter = 0
  for (const key of Object.keys(world)) delete (world as unknown as Record<string, unknown>)[key]
  Object.assign(world, seedCore())
  for (const [key, seed] of parts) (world as unknown as Record<string, unknown>)[key] = seed()
}

/** The signed-in user of a token, or null when the token is missing, unknown or expired. */
export function userFromToken(token: string | null | undefined): FakeUser | null {
  if (!token) return null
  const session = world.sessions.find((s) => s.token === token)
  if (!session || session.expiresAt <= clock.now().getTime()) return null
  return world.users.find((u) => u.id === session.userId) ?? null
}

/** Open a new session for a user (sign-in, token refresh) and return its token. */
export function issueToken(userId: string, lifetimeMs = 30 * DAY): string {
  const token = `fake-token-${nextId(userId)}-${Math.random().toString(36).slice(2, 10)}`
  world.sessions.push({ token, userId, expiresAt: clock.now().getTime() + lifetimeMs })
  return token
}

/** End a session now (logout), so its token is refused from then on. */
export function expireToken(token: string): void {
  const session = world.sessions.find((s) => s.token === token)
  if (session) session.expiresAt = clock.now().getTime()
}

/** The world as JSON text, so the browser demo can keep it across page reloads; `leaveOut` parts stay out. */
export function snapshotWorld(leaveOut: readonly (keyof World)[] = []): string {
  const kept = leaveOut.length === 0 ? world : { ...world }
  for (const key of leaveOut) delete (kept as Partial<World>)[key]
  return JSON.stringify({ idCounter, world: kept })
}

/** Take back a snapshot; a snapshot that cannot be read leaves the seeded world as it is. */
export function restoreWorld(text: string | null): boolean {
  if (!text) return false
  try {
    const snap = JSON.parse(text) as { idCounter: number; world: Record<string, unknown> }
    if (typeof snap.idCounter !== 'number' || !snap.world || typeof snap.world !== 'object') return false
    idCounter = snap.idCounter
    Object.assign(world, snap.world)
    return true
  } catch {
    return false
  }
}

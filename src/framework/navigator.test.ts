/*
 * Checks the navigator's one stack of routes from outside: each test calls its methods, then reads
 * the stack, the observer's names, the promises handed to openers, or the controllers that
 * bindings put in the lookup. The navigator and the lookup are module-wide state, so every test
 * starts from tables registered anew and one open first page, and both are reset afterwards. Each
 * opening yields a promise that stays pending until its route leaves the stack, which is how the
 * tests tell a closed route from a covered one. Tests that open a route again on top of itself use
 * fake timers, because a repeat is ignored until the first opening has been drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigator, routeObserver, type Guard, type PageDef, type Params } from './navigator'
import { lookup, uniqueTag } from './lookup'
import { Controller } from './controller'
import { Draft } from './draft'

const page = () => null
/**
 * Reads the stack at the moment of the call, bottom first; the navigator swaps in a new array on
 * each change, so an array kept from earlier would be out of date. An unnamed page or modal shows
 * as null.
 */
const names = () => navigator.stack.map((r) => r.name)

// Settles a promise that should already be resolved; 'pending' when it is not.
async function settled<T>(promise: Promise<T>): Promise<T | 'pending'> {
  // A promise that is already resolved wins because its reactions run as microtasks, ahead of the
  // zero-delay timer. This needs real timers: on a fake clock the timer would not fire by itself
  // and a pending promise would hang the test.
  return Promise.race([promise, new Promise<'pending'>((r) => setTimeout(() => r('pending'), 0))])
}

class DetailController extends Controller {
  static made: DetailController[] = []
  closed = false
  constructor(readonly params: Params) {
    super()
    DetailController.made.push(this)
  }
  /**
   * Leaves a mark the tests can read after the route, and the controller's registration with it,
   * is gone.
   */
  override onClose() {
    this.closed = true
  }
}

/**
 * Held in an object so that a test can flip it after the tree is registered: the guard reads the
 * value at each redirect, not at registration.
 */
const signedIn = { value: false }
const loginGuard: Guard = { redirect: () => (signedIn.value ? null : '/login') }

/**
 * A child's path is its parent's path plus its own name, with doubled slashes reduced. Under '/'
 * the child '/sales-promotion' first becomes '//sales-promotion' and is stored as
 * '/sales-promotion', while '/child' can be reached only as '/home/child'.
 */
const tree: PageDef[] = [
  {
    name: '/home',
    build: page,
    children: [{ name: '/child', build: page }],
  },
  { name: '/login', build: page, children: [{ name: '/forget-password', build: page }] },
  {
    name: '/transaction',
    build: page,
    children: [
      { name: '/shop', build: page },
      {
        name: '/goods-order',
        build: page,
        guards: [loginGuard],
        binding: {
          dependencies: ({ params }) => {
            // Fills in the type only when the caller gave none. It writes into the copy of the
            // params made for this route, so the caller's map stays as it was.
            params.type ??= '0'
            // Registered without a tag, so all openings of this route look up the same key.
            lookup.lazyPut(DetailController, () => new DetailController(params))
          },
        },
        children: [{ name: '/order-detail', build: page, children: [{ name: '/deep', build: page }] }],
      },
      {
        name: '/goods-detail',
        build: page,
        binding: {
          dependencies: ({ params }) => {
            // Each opening gets a tag of its own, stored in the route's params because that is
            // where the controller's key can be read back later.
            params.tag = uniqueTag()
            lookup.lazyPut(DetailController, () => new DetailController(params), params.tag)
          },
        },
      },
    ],
  },
  { name: '/', build: page, children: [{ name: '/sales-promotion', build: page }] },
]

beforeEach(() => {
  navigator.register(tree)
  navigator.registerFlat('store_home', page)
  navigator.registerFlat('supplier_list', page)
  navigator.registerFlat('in_storage_detail', page)
  // The first route cannot be popped, so this page is the floor that the expected stacks below
  // start with.
  void navigator.push('/home')
  signedIn.value = false
  DetailController.made = []
})

afterEach(() => {
  // The routes go first: closing one disposes what it owns in the lookup, which still holds the
  // registrations at that point. This reset also empties both route tables, which is why they are
  // filled again before each test.
  navigator.reset()
  lookup.reset()
})

describe('results', () => {
  // Each close acts on a stack of '/home' and 'supplier_list'. Only a pop carries a value to the
  // opener; a route that is removed or replaced still resolves its promise, with undefined, so no
  // opener is left waiting.
  const cases: [label: string, close: () => void, expected: unknown][] = [
    ['pop with a value', () => navigator.pop({ id: 7 }), { id: 7 }],
    ['pop without a value', () => navigator.pop(), undefined],
    ['the route closing itself', () => navigator.top()!.pop('chosen'), 'chosen'],
    ['replaced', () => void navigator.replace('/transaction/shop'), undefined],
    ['removed by replaceAll', () => void navigator.replaceAll('/home'), undefined],
    ['removed by popUntil', () => navigator.popUntil('/home'), undefined],
    ['popped by popAndPush', () => void navigator.popAndPush('store_home'), undefined],
  ]
  it.each(cases)('the opener gets the result when %s', async (_, close, expected) => {
    const result = navigator.push('supplier_list')
    close()
    await expect(result).resolves.toEqual(expected)
  })

  it('pop on the first route does nothing', async () => {
    const first = navigator.stack[0]
    navigator.pop('x')
    navigator.pop()
    expect(navigator.stack).toEqual([first])
  })

  // The covered route is found by its id at index 1 and cut out of the middle. The second call
  // finds no such id and returns, so 'again' cannot reach the opener. The page above is not a
  // modal, so it stays open.
  it('a route closing itself when covered closes only itself, and only once', async () => {
    const below = navigator.push('supplier_list')
    const belowRoute = navigator.top()!
    const above = navigator.push('in_storage_detail')
    belowRoute.pop('first')
    belowRoute.pop('again')
    expect(names()).toEqual(['/home', 'in_storage_detail'])
    expect(await below).toBe('first')
    expect(await settled(above)).toBe('pending')
  })

  // Null in place of the requested name also keeps such a page out of name matching: popUntil
  // passes it by, and a second opening is not taken for a repeat.
  it('an unknown name opens an unnamed empty page that closes with no result', async () => {
    const result = navigator.push('no_such_page', { params: { a: 1 } })
    expect(navigator.top()).toMatchObject({ name: null, kind: 'page' })
    navigator.pop()
    expect(await result).toBeUndefined()
  })
})

describe('stack operations', () => {
  it('replace swaps only the top and keeps what is below', async () => {
    const below = navigator.push('store_home')
    void navigator.push('supplier_list')
    void navigator.replace('in_storage_detail', { params: { id: '9', isEntryList: 1 } })
    expect(names()).toEqual(['/home', 'store_home', 'in_storage_detail'])
    expect(navigator.top()?.params).toEqual({ id: '9', isEntryList: 1 })
    // The replaced route has resolved, but the one below it is still on the stack, so its opener
    // must still be waiting.
    expect(await settled(below)).toBe('pending')
  })

  it('replaceAll leaves only the new route and resolves every removed one', async () => {
    const a = navigator.push('store_home')
    const b = navigator.push('supplier_list')
    // Even the first route is removed here, and the '/home' that remains is a new one. The repeat
    // check looks at the top route, 'supplier_list', whose name differs, so this counts as a real
    // opening.
    void navigator.replaceAll('/home')
    expect(names()).toEqual(['/home'])
    expect([await a, await b]).toEqual([undefined, undefined])
  })

  it('pushAndRemoveUntil keeps the routes the predicate accepts', () => {
    void navigator.push('store_home')
    void navigator.push('supplier_list')
    // The predicate is asked from the top downwards and the removal ends at the first yes: indexes
    // 2 and 1 are refused, index 0 is kept.
    void navigator.pushAndRemoveUntil('/login', (_, index) => index === 0)
    expect(names()).toEqual(['/home', '/login'])
  })

  const popUntilCases: [label: string, target: string, expected: (string | null)[]][] = [
    ['stops below the pages above the named one', 'supplier_list', ['/home', 'supplier_list']],
    ['stops at the first route when the name is absent', 'store_home', ['/home']],
    ['never closes the first route even when asked for another name', 'nothing', ['/home']],
  ]
  // Above 'supplier_list' lie a named page, an unnamed modal and an unnamed page, so the first
  // case has to close three routes. With a target that is not on the stack, the loop ends when one
  // route is left.
  it.each(popUntilCases)('popUntil %s', (_, target, expected) => {
    void navigator.push('supplier_list')
    void navigator.push('in_storage_detail')
    void navigator.pushModal(page)
    void navigator.push('no_such_page')
    navigator.popUntil(target)
    expect(names()).toEqual(expected)
  })

  it('popUntil does not stop at a modal of the same name', () => {
    void navigator.push('supplier_list')
    // The page just opened has the same name and is still opening, yet this is not taken for a
    // repeat: a modal is recorded with an empty request text, a page with its params and argument
    // as JSON.
    void navigator.pushModal(page, { name: 'supplier_list' })
    navigator.popUntil('supplier_list')
    expect(navigator.stack.map((r) => r.kind)).toEqual(['page', 'page'])
  })

  it('popAndPush closes the top form and opens its result page', async () => {
    void navigator.push('store_home')
    const form = navigator.push('supplier_list')
    void navigator.popAndPush('in_storage_detail', { params: { id: '1' } })
    expect(names()).toEqual(['/home', 'store_home', 'in_storage_detail'])
    expect(await form).toBeUndefined()
  })

  // The pop inside popAndPush does nothing with one route left, so '/home' stays and the new page
  // lands above it.
  it('popAndPush on the first route only pushes', () => {
    void navigator.popAndPush('store_home')
    expect(names()).toEqual(['/home', 'store_home'])
  })
})

describe('a modal’s draft counts only when confirmed', () => {
  it.each<[string, (draft: Draft<{ n: number }>) => void, number]>([
    ['the back key drops it', () => void navigator.back(), 0],
    ['a close without confirm (a tap beside it, 取消) drops it', () => navigator.pop(), 0],
    ['the page under it closing takes it along and drops it', () => navigator.popUntil('/home'), 0],
    [
      'a confirm, then the close, keeps it',
      (draft) => {
        draft.confirm()
        navigator.pop()
      },
      1,
    ],
    [
      'the close, then the confirm in the same tap, keeps it',
      (draft) => {
        // Closing merely queues the drop as a microtask, so the confirm on the next statement
        // still comes first and the edit is kept.
        navigator.pop()
        draft.confirm()
      },
      1,
    ],
  ])('%s', async (_, leave, kept) => {
    const draft = new Draft({ n: 0 })
    void navigator.push('store_home')
    void navigator.pushModal(page, { draft })
    draft.edit({ n: 1 })
    leave(draft)
    // Lets the queued drop run before the draft is read. It was queued during the close, ahead of
    // this continuation. An unconfirmed edit then falls from 1 back to 0 in the working value too.
    await Promise.resolve()
    expect([draft.confirmed.n, draft.working.n]).toEqual([kept, kept])
  })
})

describe('names and inputs', () => {
  const cases: [requested: string, opened: string | null][] = [
    ['/home', '/home'],
    ['/home/', '/home'],
    ['/home/child', '/home/child'],
    ['/transaction//shop', '/transaction/shop'],
    ['/sales-promotion', '/sales-promotion'],
    ['/child', null],
    ['store_home', 'store_home'],
  ]
  // For '/home' and '/home/' the top route already has that name and the same empty request, so
  // while it is still opening the push adds nothing; the name on top is the same either way.
  it.each(cases)('%s opens %s', (requested, opened) => {
    void navigator.push(requested)
    expect(navigator.top()?.name).toBe(opened)
  })

  it('a store page gets the caller\u2019s params map itself, and an empty one when none was given', () => {
    const params = { customer: { id: 1 } }
    void navigator.push('supplier_list', { params, argument: 'arg' })
    // Identity, not equality: a page of the flat table shares the caller's object, whereas a route
    // of the tree gets a shallow copy.
    expect(navigator.top()?.params).toBe(params)
    expect(navigator.top()?.argument).toBe('arg')
    void navigator.push('store_home')
    expect(navigator.top()?.params).toEqual({})
  })

  it('a binding adds keys to the route params without touching the caller\u2019s map', () => {
    signedIn.value = true
    const given = {}
    void navigator.push('/transaction/goods-order', { params: given })
    expect(navigator.top()?.params).toEqual({ type: '0' })
    expect(given).toEqual({})
    // Opens a second route although the first may still be opening: the request text is taken
    // before the binding runs, so an empty map differs from one with type '3'. The binding then
    // leaves the given '3' alone.
    void navigator.push('/transaction/goods-order', { params: { type: '3' } })
    expect(navigator.top()?.params).toEqual({ type: '3' })
  })
})

describe('guards', () => {
  // Guards pass down the branch: the child and grandchild declare none and are still redirected by
  // the one on '/goods-order'. The redirect discards both params and argument, so nothing of the
  // request shows up on the sign-in page.
  it.each([
    ['the guarded route', '/transaction/goods-order'],
    ['its child', '/transaction/goods-order/order-detail'],
    ['its grandchild', '/transaction/goods-order/order-detail/deep'],
  ])('signed out, %s opens the sign-in page without the requested inputs', (_, name) => {
    void navigator.push(name, { params: { tid: '42' }, argument: { order: 1 } })
    const top = navigator.top()!
    expect([top.name, top.params, top.argument]).toEqual(['/login', {}, undefined])
  })

  it('signed in, the guarded route opens with its inputs', () => {
    signedIn.value = true
    // Unlike guards, a binding is not inherited, so opening this child does not run the one on
    // '/goods-order'.
    void navigator.push('/transaction/goods-order/order-detail', { params: { tid: '42' } })
    expect(navigator.top()).toMatchObject({
      name: '/transaction/goods-order/order-detail',
      params: { tid: '42' },
    })
  })

  it('a route outside the guarded branch is not guarded', () => {
    void navigator.push('/transaction/shop', { params: { id: '1' } })
    expect(navigator.top()?.name).toBe('/transaction/shop')
  })

  it('runs a child\u2019s own guards before its parent\u2019s, the first redirect winning, and redirects again', () => {
    const seen: string[] = []
    const guard = (label: string, to: string | null): Guard => ({
      // The comma expression records the label and then answers with `to`, so `seen` holds the
      // order in which guards were asked.
      redirect: () => (seen.push(label), to),
    })
    // Registering adds to the tree already there, which is why '/login' can still be the last
    // stop. '/a/c' asks 'child pass' (null), then 'child', which leads to '/d'; 'parent' is not
    // reached, and the guard of '/d' redirects once more.
    navigator.register([
      {
        name: '/a',
        build: page,
        guards: [guard('parent', '/b')],
        children: [{ name: '/c', build: page, guards: [guard('child pass', null), guard('child', '/d')] }],
      },
      { name: '/d', build: page, guards: [guard('d', '/login')] },
    ])
    void navigator.push('/a/c')
    expect(seen).toEqual(['child pass', 'child', 'd'])
    expect(navigator.top()?.name).toBe('/login')
  })

  it('a guard that always redirects is reported instead of hanging', () => {
    navigator.register([{ name: '/loop', build: page, guards: [{ redirect: () => '/loop' }] }])
    // The name is resolved before the stack is touched and the error is thrown synchronously, so
    // the call is wrapped in a function and '/home' remains alone. Sixteen redirects are followed;
    // the seventeenth throws.
    expect(() => navigator.push('/loop')).toThrow(/redirect/)
    expect(names()).toEqual(['/home'])
  })
})

// A route opened again on top of itself: the first opening is over once its frame is drawn.
const firstFrameDrawn = () => vi.advanceTimersByTime(300)

describe('bindings and their controllers', () => {
  beforeEach(() => {
    // Runs after the outer setup, which has just set this to false; without it the guarded route
    // would open the sign-in page and no controller would be registered.
    signedIn.value = true
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('a route\u2019s controllers are closed with it and made anew on the next opening', () => {
    void navigator.push('/transaction/goods-order')
    const first = lookup.find(DetailController)
    navigator.pop()
    expect(first.closed).toBe(true)
    expect(lookup.isRegistered(DetailController)).toBe(false)
    void navigator.push('/transaction/goods-order')
    const second = lookup.find(DetailController)
    expect(second).not.toBe(first)
    expect(second.closed).toBe(false)
  })

  it.each([
    ['replace', () => void navigator.replace('/transaction/goods-order')],
    ['popAndPush', () => void navigator.popAndPush('/transaction/goods-order')],
    ['replaceAll', () => void navigator.replaceAll('/transaction/goods-order')],
  ])('%s of a route by itself leaves the new route a live controller', (_, reopen) => {
    void navigator.push('/transaction/goods-order')
    const old = lookup.find(DetailController)
    // Without this the reopening would count as a second tap and hand back the first opening, with
    // the old controller still in place.
    firstFrameDrawn()
    reopen()
    const current = lookup.find(DetailController)
    // The old route is finished before the new binding runs. In the other order the new route
    // would share the old controller and lose it when the old route was disposed.
    expect(old.closed).toBe(true)
    expect(current).not.toBe(old)
    navigator.pop()
    // After replaceAll the reopened route is the first one, which the pop above leaves open, so
    // this call is what closes it. In the other two cases the pop has already done so.
    navigator.replaceAll('/home')
    expect(current.closed).toBe(true)
  })

  it('a second opening of the same untagged route shares the controller, which lives until the first goes', () => {
    void navigator.push('/transaction/goods-order')
    const shared = lookup.find(DetailController)
    firstFrameDrawn()
    void navigator.push('/transaction/goods-order')
    expect(lookup.find(DetailController)).toBe(shared)
    // Closes the second opening, which does not own the registration: the first opening made it,
    // so the controller outlives this pop and goes with the next.
    navigator.pop()
    expect(shared.closed).toBe(false)
    navigator.pop()
    expect(shared.closed).toBe(true)
  })

  it('two openings of a tagged route keep their own controllers', () => {
    void navigator.push('/transaction/goods-detail', { params: { goodsId: 'A' } })
    const a = navigator.top()!
    void navigator.push('/transaction/shop')
    void navigator.push('/transaction/goods-detail', { params: { goodsId: 'B' } })
    const b = navigator.top()!
    expect(a.params.tag).not.toBe(b.params.tag)
    const controllerA = lookup.find(DetailController, a.params.tag)
    const controllerB = lookup.find(DetailController, b.params.tag)
    // Finding each controller by its route's own tag shows that the second binding did not replace
    // the first: 'A' and 'B' are both still there.
    expect([controllerA.params.goodsId, controllerB.params.goodsId]).toEqual(['A', 'B'])
    navigator.pop()
    expect(controllerB.closed).toBe(true)
    expect(controllerA.closed).toBe(false)
  })

  it('onRemoved runs when the route goes, and at once for a route already gone', () => {
    void navigator.push('supplier_list')
    // Ids come from a counter that reset does not turn back, so an id kept after its route has
    // gone cannot come to mean a later route.
    const id = navigator.top()!.id
    const cb = vi.fn()
    navigator.onRemoved(id, cb)
    expect(cb).not.toHaveBeenCalled()
    navigator.pop()
    expect(cb).toHaveBeenCalledTimes(1)
    const late = vi.fn()
    navigator.onRemoved(id, late)
    expect(late).toHaveBeenCalledTimes(1)
  })
})

describe('routeStack', () => {
  // The observer keeps its own list of names, told of each change separately, so it has to agree
  // with the stack after every kind of step. An unnamed route is an empty string here, where the
  // stack itself has null.
  const cases: [label: string, steps: () => void, expected: string[]][] = [
    ['push', () => void navigator.push('store_home'), ['/home', 'store_home']],
    ['push then pop', () => (void navigator.push('store_home'), navigator.pop()), ['/home']],
    [
      'an unnamed page and a modal',
      () => (void navigator.push('x'), void navigator.pushModal(page)),
      ['/home', '', ''],
    ],
    [
      'replace of the top',
      () => (void navigator.push('store_home'), void navigator.replace('supplier_list')),
      ['/home', 'supplier_list'],
    ],
    [
      'a covered route closing itself',
      () => {
        void navigator.push('store_home')
        const covered = navigator.top()!
        void navigator.push('in_storage_detail')
        void navigator.push('supplier_list')
        // Not the top route, so the observer hears of a removal rather than a pop and must drop
        // the entry from the middle of its list.
        covered.pop()
      },
      ['/home', 'in_storage_detail', 'supplier_list'],
    ],
    [
      'replaceAll',
      () => (void navigator.push('store_home'), void navigator.replaceAll('/login')),
      ['/login'],
    ],
  ]
  it.each(cases)('after %s', (_, steps, expected) => {
    steps()
    expect(routeObserver.routeStack).toEqual(expected)
  })
})

describe('a second opening while the first is still opening', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Repeats are recognised by the JSON text of params and argument, not by object identity, so an
  // equal map built anew would count as the same request.
  const customer = { params: { id: 'c-1' } }
  const twice: [label: string, open: () => Promise<unknown>, stack: string[]][] = [
    ['push', () => navigator.push('supplier_list', customer), ['/home', 'store_home', 'supplier_list']],
    ['popAndPush', () => navigator.popAndPush('supplier_list', customer), ['/home', 'supplier_list']],
    ['replace', () => navigator.replace('supplier_list', customer), ['/home', 'supplier_list']],
    [
      'pushAfterPopUntil',
      () => navigator.pushAfterPopUntil('/home', 'supplier_list', customer),
      ['/home', 'supplier_list'],
    ],
  ]
  it.each(twice)(
    '%s twice in one task opens one page and both callers hear its result',
    async (_, open, stack) => {
      void navigator.push('store_home')
      // Ends the opening of 'store_home', so that the two calls that follow are the ones under
      // test.
      vi.advanceTimersByTime(300)
      const first = open()
      // The repeat check comes before any route is closed. Otherwise a second popAndPush or
      // replace would close the page the first had just opened, and the first caller would hear
      // undefined instead of 'done'.
      const second = open()
      expect(names()).toEqual(stack)
      navigator.pop('done')
      await expect(first).resolves.toBe('done')
      await expect(second).resolves.toBe('done')
    },
  )

  it('a named modal tapped open twice is one modal; unnamed modals are the caller\u2019s to count', () => {
    void navigator.pushModal(page, { name: 'sure_cancel_dialog' })
    void navigator.pushModal(page, { name: 'sure_cancel_dialog' })
    expect(navigator.stack.filter((r) => r.kind === 'modal')).toHaveLength(1)
    // A route without a name has nothing to be compared by, so both of these open and the count
    // goes from 1 to 3.
    void navigator.pushModal(page)
    void navigator.pushModal(page)
    expect(navigator.stack.filter((r) => r.kind === 'modal')).toHaveLength(3)
  })

  const again = () => void navigator.push('supplier_list')
  // Each case breaks one condition of the repeat check: the top route is no longer opening, its
  // request text differs, or the top is '/home' again because the page was closed.
  const opensAgain: [label: string, between: () => void, second: () => void, stack: string[]][] = [
    [
      'once its first frame is drawn',
      () => vi.advanceTimersByTime(300),
      again,
      ['/home', 'supplier_list', 'supplier_list'],
    ],
    [
      'with other params',
      () => undefined,
      () => void navigator.push('supplier_list', { params: { id: 'c-2' } }),
      ['/home', 'supplier_list', 'supplier_list'],
    ],
    ['after it was closed', () => navigator.pop(), again, ['/home', 'supplier_list']],
  ]
  it.each(opensAgain)('the same name opens again %s', (_, between, second, stack) => {
    void navigator.push('supplier_list')
    between()
    second()
    expect(names()).toEqual(stack)
  })
})

describe('a finished flow', () => {
  it.each([
    [
      'its pages leave the stack as its document opens',
      ['/home', 'store_home', 'supplier_list', '/transaction/shop'],
      ['/home', 'store_home', 'in_storage_detail'],
    ],
    [
      'without its start page on the stack it stops at the first route',
      ['/home', 'supplier_list'],
      ['/home', 'in_storage_detail'],
    ],
  ])('%s', (_, opened, expected) => {
    // Removes the '/home' opened by the shared setup so that the listed names are the whole stack.
    // The tables are emptied with it, hence the registrations that follow.
    navigator.reset()
    navigator.register(tree)
    for (const name of ['store_home', 'supplier_list', 'in_storage_detail'])
      navigator.registerFlat(name, page)
    for (const name of opened) void navigator.push(name)
    // Routes are dropped from the top until 'store_home' or index 0 is reached. In the first case
    // the shop page and 'supplier_list' go; in the second 'supplier_list' at index 1 goes and
    // '/home' stays.
    void navigator.pushAfterPopUntil('store_home', 'in_storage_detail')
    expect(names()).toEqual(expected)
    // the back key from the document goes where its title bar goes, never into the flow
    navigator.back()
    expect(names()).toEqual(expected.slice(0, -1))
  })
})

/*
 * Drives Bloc through small subclasses whose handlers emit strings, and compares the recorded
 * strings with the order the queue must give. Events go in with add(), settle() or pass() moves
 * the clock, and then states, version, guard or send times are checked. TestBloc covers queueing,
 * closing and error reports, SaveBloc the guard, ReadBloc the requests sent inside add(). The
 * handlers' delays are timers on the fake clock, so a test must move the clock before it awaits
 * anything that depends on a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Bloc } from './bloc'

class Load {
  constructor(
    readonly name: string,
    readonly delay: number,
  ) {}
}
class Twice {
  constructor(readonly value: string) {}
}
class Boom {}
class Unknown {}
/**
 * Has no registration of its own, so the lookup climbs from Special.prototype to Load.prototype
 * and takes that handler.
 */
class Special extends Load {}

type Ev = Load | Twice | Boom | Unknown
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

class TestBloc extends Bloc<Ev, string> {
  closed = 0
  constructor() {
    super('initial')
    this.on(Load, async (e, emit) => {
      emit(`${e.name}:loading`)
      await later(e.delay)
      emit(`${e.name}:done`)
    })
    this.on(Twice, (e, emit) => {
      emit(e.value)
      emit(e.value)
    })
    this.on(Boom, () => {
      throw new Error('boom')
    })
  }
  protected onClose() {
    this.closed += 1
  }
}

/**
 * subscribe() does not replay the current state, so 'initial' is absent from the list; only states
 * emitted from here on are recorded.
 */
function record(bloc: Bloc<any, string>) {
  const states: string[] = []
  bloc.subscribe((s) => states.push(s))
  return states
}

// The handlers' delays run on a fake clock, so a busy machine cannot reorder them.
const settle = () => vi.advanceTimersByTimeAsync(60)
/**
 * The async variant lets promise callbacks run between timers; the synchronous one would move the
 * clock before the queue's microtask had started a handler.
 */
const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms)

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('Bloc', () => {
  it('finishes every state of a slow event before the next event starts', async () => {
    const bloc = new TestBloc()
    const states = record(bloc)
    bloc.add(new Load('slow', 30))
    bloc.add(new Load('fast', 0))
    await settle()
    expect(states).toEqual(['slow:loading', 'slow:done', 'fast:loading', 'fast:done'])
    expect(bloc.state).toBe('fast:done')
  })

  it('delivers a state equal to the last one', async () => {
    const bloc = new TestBloc()
    const states = record(bloc)
    bloc.add(new Twice('same'))
    bloc.add(new Twice('same'))
    await settle()
    expect(states).toEqual(['same', 'same', 'same', 'same'])
    expect(bloc.version).toBe(4)
  })

  it('emits nothing after close, also from a handler still running', async () => {
    const bloc = new TestBloc()
    const states = record(bloc)
    bloc.add(new Load('slow', 20))
    bloc.add(new Load('queued', 0))
    await pass(5)
    // At 5 ms slow is waiting for its 20 ms timer and queued has not started. close() empties the
    // queue, and its promise resolves once slow's handler has ended, so the clock must pass 20 ms
    // before closing is awaited; awaiting it first would hang.
    const closing = bloc.close()
    bloc.add(new Twice('after'))
    await pass(20)
    await closing
    await settle()
    expect(states).toEqual(['slow:loading'])
    expect(bloc.state).toBe('slow:loading')
    expect(bloc.isClosed).toBe(true)
    expect(bloc.closed).toBe(1)
    await bloc.close()
    expect(bloc.closed).toBe(1)
  })

  it.each([
    ['an event without a handler', new Unknown(), 'no handler registered for Unknown'],
    ['a handler that throws', new Boom(), 'handler of Boom failed'],
  ])('logs %s and goes on with the queue', async (_, event, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const bloc = new TestBloc()
    const states = record(bloc)
    bloc.add(event)
    bloc.add(new Twice('next'))
    await settle()
    expect(states).toEqual(['next', 'next'])
    expect(error.mock.calls.some((c) => String(c[0]).includes(message))).toBe(true)
  })

  it('drops and reports a state emitted after its handler ended', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    class Leaky extends Bloc<Twice, string> {
      constructor() {
        super('')
        this.on(Twice, (e, emit) => {
          // The promise is not returned, so the handler has ended long before 10 ms; the late emit
          // then meets the done flag, is logged and leaves the state alone.
          void later(10).then(() => emit(`${e.value}:late`))
        })
      }
    }
    const bloc = new Leaky()
    const states = record(bloc)
    bloc.add(new Twice('a'))
    await settle()
    expect(states).toEqual([])
    expect(error).toHaveBeenCalled()
  })

  it('gives an event the handler of its nearest registered class', async () => {
    const bloc = new TestBloc()
    const states = record(bloc)
    bloc.add(new Special('sub', 0))
    await settle()
    expect(states).toEqual(['sub:loading', 'sub:done'])
  })

  it('does not start handling inside add, so an add during a render emits nothing there', () => {
    const bloc = new TestBloc()
    const states = record(bloc)
    // add() only queues a microtask, which cannot run before this synchronous test returns.
    bloc.add(new Twice('x'))
    expect(states).toEqual([])
  })

  it('keeps delivering to the other subscribers when one throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const bloc = new TestBloc()
    // Subscribed first, so it is called before the recorder; an error that escaped would keep 'x'
    // from reaching the list.
    bloc.subscribe(() => {
      throw new Error('listener')
    })
    const states = record(bloc)
    bloc.add(new Twice('x'))
    await settle()
    expect(states).toEqual(['x', 'x'])
  })

  it('refuses a second handler for the same class', () => {
    class Double extends Bloc<Twice, string> {
      constructor() {
        super('')
        this.on(Twice, () => {})
        this.on(Twice, () => {})
      }
    }
    expect(() => new Double()).toThrow(/already registered/)
  })
})

class Save {
  constructor(readonly fail = false) {}
}
class SaveBloc extends Bloc<Save | Load, string> {
  /**
   * Counts started handlers, not added events, so a dropped Save leaves it unchanged.
   */
  sent = 0
  constructor() {
    super('initial')
    this.on(
      Save,
      async (e, emit) => {
        this.sent += 1
        await later(10)
        if (e.fail) throw new Error('refused')
        emit('saved')
      },
      { guard: true },
    )
    this.on(Load, async (e, emit) => {
      await later(e.delay)
      emit(e.name)
    })
  }
  protected onError(): void {}
}

describe('a guarded event', () => {
  it.each([
    ['while the first is queued behind another event', true],
    ['while the first is being handled', false],
  ])('a second one %s is dropped; after it ends, one goes again', async (_, queued) => {
    const bloc = new SaveBloc()
    if (queued) bloc.add(new Load('slow', 20))
    bloc.add(new Save())
    // One millisecond starts the handler and leaves it in its 10 ms wait; in the other case Save
    // is still behind slow, yet its guard was already taken in add().
    if (!queued) await pass(1)
    bloc.add(new Save())
    expect(bloc.guardOf(Save)?.held).toBe(true)
    await settle()
    expect(bloc.sent).toBe(1)
    expect(bloc.guardOf(Save)?.held).toBe(false)
    bloc.add(new Save())
    await settle()
    expect(bloc.sent).toBe(2)
  })

  it('is let go when its handler fails, and when the bloc closes with it still queued', async () => {
    const bloc = new SaveBloc()
    bloc.add(new Save(true))
    await settle()
    expect(bloc.guardOf(Save)?.held).toBe(false)
    bloc.add(new Load('slow', 20))
    bloc.add(new Save())
    // close() is called before the microtask that starts the queue, so both events are still
    // queued and Save's guard is released by close() itself. The count of 1 is the failed Save's
    // alone.
    await bloc.close()
    expect(bloc.guardOf(Save)?.held).toBe(false)
    expect(bloc.sent).toBe(1)
  })

  it('leaves events without a guard alone', async () => {
    const bloc = new SaveBloc()
    const states = record(bloc)
    bloc.add(new Load('a', 0))
    bloc.add(new Load('b', 0))
    await settle()
    expect(states).toEqual(['a', 'b'])
    expect(bloc.guardOf(Load)).toBeUndefined()
  })
})

class Read {
  constructor(
    readonly name: string,
    readonly delay: number,
    readonly fail = false,
  ) {}
}
class ReadBloc extends Bloc<Read | Load, string> {
  /** When each read went out (fake clock). */
  readonly sentAt: [string, number][] = []
  constructor() {
    super('initial')
    this.on(
      Read,
      async (e, emit) => {
        emit(`${e.name}:loading`)
        try {
          // The reply is awaited before emit is called, so a failed request lands in the catch and
          // becomes a state instead of reaching onError.
          emit(`${e.name}:${await this.requestOf<string>(e)}`)
        } catch (error) {
          emit(`${e.name}:${(error as Error).message}`)
        }
      },
      {
        request: async (e) => {
          // Runs synchronously inside add(), before the first await, so the time noted is that of
          // the add.
          this.sentAt.push([e.name, Date.now() - start])
          await later(e.delay)
          if (e.fail) throw new Error('failed')
          return 'done'
        },
      },
    )
    this.on(Load, async (e, emit) => {
      await later(e.delay)
      emit(e.name)
    })
  }
}
let start = 0

describe('an event whose read goes out as it is added', () => {
  beforeEach(() => (start = Date.now()))

  it('sends its read beside those added with it; the states still come event by event', async () => {
    const bloc = new ReadBloc()
    const states = record(bloc)
    bloc.add(new Read('categories', 30))
    bloc.add(new Read('totals', 20))
    // totals has its reply at 20 ms but waits its turn until categories ends at 30, then emits
    // both its states; requests sent one by one would need 50 ms.
    await pass(30)
    // both came in the time of the slower one
    expect(states).toEqual(['categories:loading', 'categories:done', 'totals:loading', 'totals:done'])
    expect(bloc.sentAt).toEqual([
      ['categories', 0],
      ['totals', 0],
    ])
  })

  it('sends it while an event without one is handled, and hands a failure to its handler in turn', async () => {
    const bloc = new ReadBloc()
    const states = record(bloc)
    bloc.add(new Load('slow', 30))
    bloc.add(new Read('customers', 10, true))
    // The request has failed by now, but its event is still queued behind slow; the empty catch in
    // add() keeps the rejection from counting as unhandled until the handler reads it at 30 ms.
    await pass(10)
    expect(bloc.sentAt).toEqual([['customers', 0]])
    expect(states).toEqual([])
    await pass(20)
    expect(states).toEqual(['slow', 'customers:loading', 'customers:failed'])
  })

  it('a read sent for an event dropped as the bloc closes fails unheard; none goes after close', async () => {
    const bloc = new ReadBloc()
    const states = record(bloc)
    bloc.add(new Read('customers', 10, true))
    // The request left inside add(), before close() dropped its event, so it is listed; 'late' is
    // turned away before its request is sent.
    await bloc.close()
    bloc.add(new Read('late', 0))
    await settle()
    expect(bloc.sentAt).toEqual([['customers', 0]])
    expect(states).toEqual([])
  })
})

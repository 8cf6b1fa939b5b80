// Event → state components of the store screens.
//
// Events are handled strictly one at a time in arrival order: a handler's states, including those
// emitted after its awaited request, all come before the first state of the next event. Every emitted
// state reaches the subscribers, also one equal to the last; nothing is emitted after close().
//
// An event that changes something on a service is registered with a guard:
//   this.on(SaveEvent, async (e, emit) => { ... }, { guard: true })
// From its add() until its handler ends, another event of that class is dropped, so a double tap sends
// one request; the page shows the button disabled with `useBlocBusy(bloc, SaveEvent)`.
//
// An event that reads may send its request as it is added rather than when its turn comes:
//   this.on(GetTotalsEvent, async (e, emit) => emit(new Totals(await this.requestOf(e))), {
//     request: () => getTotals(),
//   })
// Events added together (a page's first loads) then wait for the slowest of their requests, not for
// their sum; their states still come one event after the other.
import { RequestGuard } from './request_guard'

type Ctor<T> = abstract new (...args: any[]) => T

export type Emitter<S> = (state: S) => void
export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>

export interface HandlerOptions<T = never> {
  /** One event of the class at a time: while one is queued or handled, another is dropped. */
  guard?: boolean
  /** A read, sent when the event is added; its handler takes the reply with `requestOf(event)`. */
  request?: (event: T) => Promise<unknown>
}

export abstract class Bloc<E extends object, S> {
  #current: S
  #emitted = 0
  #closed = false
  readonly #handlers = new Map<object, EventHandler<any, S>>()
  readonly #guards = new Map<object, RequestGuard>()
  readonly #requests = new Map<object, (event: E) => Promise<unknown>>()
  // the requests sent as their events were added, until their handlers take them
  readonly #sent = new WeakMap<E, Promise<unknown>>()
  readonly #queue: E[] = []
  #running = false
  #idle: Promise<void> = Promise.resolve()
  #finishIdle: () => void = () => {}
  readonly #listeners = new Set<(state: S) => void>()

  constructor(initial: S) {
    this.#current = initial
  }

  get state(): S {
    return this.#current
  }

  get isClosed(): boolean {
    return this.#closed
  }

  /** Counts emitted states; lets a view redraw also when the same object is emitted again. */
  get version(): number {
    return this.#emitted
  }

  /** One handler per event class; an event takes the handler of its nearest registered class. */
  protected on<T extends E>(
    cls: Ctor<T>,
    handler: EventHandler<T, S>,
    options: HandlerOptions<T> = {},
  ): void {
    if (this.#handlers.has(cls.prototype)) {
      throw new Error(`${this.constructor.name}: a handler for ${cls.name} is already registered`)
    }
    this.#handlers.set(cls.prototype, handler)
    if (options.guard) this.#guards.set(cls.prototype, new RequestGuard())
    if (options.request) this.#requests.set(cls.prototype, options.request as (event: E) => Promise<unknown>)
  }

  /**
   * The reply to the request of an event registered with `request`, sent when the event was added;
   * sent now where it was not (an event handed to the handler directly).
   */
  protected requestOf<R>(event: E): Promise<R> {
    const sent = this.#sent.get(event)
    this.#sent.delete(event)
    return (sent ?? this.#send(event)) as Promise<R>
  }

  #send(event: E): Promise<unknown> {
    const request = this.#requests.size === 0 ? undefined : nearest(this.#requests, event)
    if (!request) return Promise.reject(new Error(`${event.constructor.name} has no request`))
    try {
      return request(event)
    } catch (error) {
      return Promise.reject(error)
    }
  }

  /** The guard of an event class registered with `{ guard: true }`: held while one of its events is out. */
  guardOf(cls: Ctor<E>): RequestGuard | undefined {
    return this.#guards.get(cls.prototype)
  }

  add(event: E): void {
    if (this.#closed) return
    // a second tap while the first one's request is out
    if (this.#guardFor(event)?.take() === false) return
    if (this.#requests.size > 0 && nearest(this.#requests, event)) {
      const sent = this.#send(event)
      // its failure is the handler's to read, when its turn comes
      sent.catch(() => {})
      this.#sent.set(event, sent)
    }
    this.#queue.push(event)
    if (this.#running) return
    this.#running = true
    this.#idle = new Promise((resolve) => (this.#finishIdle = resolve))
    // Start on a microtask so that an event added during a render never emits inside that render.
    queueMicrotask(() => void this.#drain())
  }

  subscribe(listener: (state: S) => void): () => void {
    if (this.#closed) return () => {}
    this.#listeners.add(listener)
    return () => {
      this.#listeners.delete(listener)
    }
  }

  /** Drops queued events; states emitted later by a running handler are dropped too. */
  close(): Promise<void> {
    if (!this.#closed) {
      this.#closed = true
      for (const event of this.#queue) this.#guardFor(event)?.release()
      this.#queue.length = 0
      this.#listeners.clear()
      try {
        this.onClose()
      } catch (error) {
        console.error(`${this.constructor.name}: close hook failed`, error)
      }
    }
    return this.#running ? this.#idle : Promise.resolve()
  }

  /** For subclasses: stop timers and subscriptions. */
  protected onClose(): void {}

  /** For subclasses and tests: how a failing handler is reported. The queue goes on either way. */
  protected onError(error: unknown, event: E): void {
    console.error(`${this.constructor.name}: handler of ${event.constructor.name} failed`, error)
  }

  #handlerFor(event: E): EventHandler<E, S> | undefined {
    return nearest(this.#handlers, event)
  }

  #guardFor(event: E): RequestGuard | undefined {
    return this.#guards.size === 0 ? undefined : nearest(this.#guards, event)
  }

  async #drain(): Promise<void> {
    try {
      while (!this.#closed && this.#queue.length > 0) {
        const event = this.#queue.shift()!
        try {
          await this.#handle(event)
        } finally {
          this.#guardFor(event)?.release()
        }
      }
    } finally {
      this.#queue.length = 0
      this.#running = false
      this.#finishIdle()
    }
  }

  async #handle(event: E): Promise<void> {
    const handler = this.#handlerFor(event)
    if (!handler) {
      console.error(`${this.constructor.name}: no handler registered for ${event.constructor.name}`)
      return
    }
    let done = false
    const emit: Emitter<S> = (state) => {
      if (this.#closed) return
      if (done) {
        // A state from a request the handler did not await would break the order of events.
        console.error(`${this.constructor.name}: emit after the handler of ${event.constructor.name} ended`)
        return
      }
      this.#deliver(state)
    }
    try {
      await handler(event, emit)
    } catch (error) {
      this.onError(error, event)
    } finally {
      done = true
    }
  }

  #deliver(state: S): void {
    this.#current = state
    this.#emitted += 1
    for (const listener of [...this.#listeners]) {
      try {
        listener(state)
      } catch (error) {
        console.error(`${this.constructor.name}: a state listener failed`, error)
      }
    }
  }
}

/** The value registered for the event's class or its nearest registered base class. */
function nearest<V>(byPrototype: Map<object, V>, event: object): V | undefined {
  for (let proto = Object.getPrototypeOf(event); proto; proto = Object.getPrototypeOf(proto)) {
    const value = byPrototype.get(proto)
    if (value) return value
  }
  return undefined
}

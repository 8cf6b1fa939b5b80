// A value read from a service that a decision is taken on: where a tap goes, what a page offers, a
// state it acts on. Until the service answered, and after a read that failed, the value is unknown;
// it is never a stand-in ([], false, 0, '') that a decision would take as the service's answer. A
// decision on an unknown value reads it again first and, when it still cannot tell, says so (the
// read's failure text) and takes no path.
//
//   class AssetsRechargeController extends Controller {
//     readonly shops = new ServiceValue(() => this.repository.getAssetsRecharge())
//     override onReady() { void this.shops.read() }                  // overlay, failure toasted
//     next() { void this.shops.decide((list) => open(list[0])) }     // at once, or after a read
//   }
//   // an observer view (or useServiceValue in a bloc page):
//   {c.shops.known ? rows(c.shops.value) : c.shops.failed ? <ReadFailed /> : null}
//
// A read while one is out joins it, so a tap during a read sends nothing more; `forget` drops what was
// read (another account) and the reply of a read still out.
import { createAtom } from 'mobx'
import { useCallback, useSyncExternalStore } from 'react'
import { runRequest } from './run_request'
import { screenFeedback } from './screen_feedback'

export type ReadStatus = 'unread' | 'reading' | 'read' | 'failed'

export interface ReadOptions {
  /** False: no overlay while it is out (a read beside the page, a quiet reload). */
  overlay?: boolean
  /** False: the failure is not toasted (a decision waiting on it toasts it instead). */
  toastFailure?: boolean
}

interface OutRead {
  readonly done: Promise<boolean>
  readonly toasted: boolean
}

export class ServiceValue<T> {
  #status: ReadStatus = 'unread'
  #value: T | undefined = undefined
  #failure = ''
  #out: OutRead | null = null
  // a reply to a read started before `forget` is dropped
  #generation = 0
  #version = 0
  readonly #atom = createAtom('ServiceValue')
  readonly #listeners = new Set<() => void>()

  constructor(
    private readonly request: () => Promise<T>,
    private readonly defaults: ReadOptions = {},
  ) {}

  /** 'reading' while a read is out, also when a value read before is still held. */
  get status(): ReadStatus {
    this.#atom.reportObserved()
    return this.#out ? 'reading' : this.#status
  }

  /** True when the last read that ended brought the value. */
  get known(): boolean {
    this.#atom.reportObserved()
    return this.#status === 'read'
  }

  /** True when the last read that ended failed: the value is not known. */
  get failed(): boolean {
    this.#atom.reportObserved()
    return this.#status === 'failed'
  }

  /** The failure's text of the last read that ended, when it failed; else ''. */
  get failure(): string {
    this.#atom.reportObserved()
    return this.#status === 'failed' ? this.#failure : ''
  }

  /** The value the service gave at the last read, or undefined while it is not known. */
  get value(): T | undefined {
    this.#atom.reportObserved()
    return this.#status === 'read' ? this.#value : undefined
  }

  /** Reads the value again (joining a read that is out); true when it came. */
  read(options: ReadOptions = {}): Promise<boolean> {
    if (this.#out) return this.#out.done
    const { overlay = this.defaults.overlay, toastFailure = this.defaults.toastFailure ?? true } = options
    const generation = this.#generation
    let came = false
    const done = runRequest(this.request, {
      overlay,
      toastFailure: (error) => {
        if (generation === this.#generation) this.#failure = screenFeedback.failureText(error)
        return toastFailure
      },
      then: (value) => {
        came = true
        if (generation !== this.#generation) return
        this.#value = value
        this.#status = 'read'
      },
    }).then(() => {
      if (generation !== this.#generation) return false
      if (!came) {
        this.#value = undefined
        this.#status = 'failed'
      }
      this.#out = null
      this.#changed()
      return came
    })
    this.#out = { done, toasted: toastFailure }
    this.#changed()
    return done
  }

  /**
   * Takes a decision on the value: at once when it is known and no read is out; else after the read
   * that is out, or one sent now under the overlay. When the value still cannot be read, the failure
   * is said and nothing is decided (undefined).
   */
  async decide<R>(decide: (value: T) => R): Promise<R | undefined> {
    if (!this.#out && this.#status === 'read') return decide(this.#value as T)
    const joined = this.#out
    const came = await (joined ? joined.done : this.read({ overlay: true, toastFailure: true }))
    if (!came) {
      // a quiet read said nothing of its failure: the tap waiting on it does
      if (joined && !joined.toasted && this.#failure) screenFeedback.showToast(this.#failure)
      return undefined
    }
    return decide(this.#value as T)
  }

  /** A value the service confirmed otherwise (the reply of a write): known without a read. */
  set(value: T): void {
    this.#generation += 1
    this.#out = null
    this.#value = value
    this.#status = 'read'
    this.#changed()
  }

  /** Drops the value and any read out: the next decision reads it. */
  forget(): void {
    this.#generation += 1
    this.#out = null
    this.#value = undefined
    this.#status = 'unread'
    this.#failure = ''
    this.#changed()
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener)
    return () => {
      this.#listeners.delete(listener)
    }
  }

  /** Counts the changes: what a React page's snapshot compares. */
  get version(): number {
    return this.#version
  }

  #changed(): void {
    this.#version += 1
    this.#atom.reportChanged()
    for (const listener of [...this.#listeners]) listener()
  }
}

/** For a page that is no observer: redraws when the value's state changes. */
export function useServiceValue<T>(value: ServiceValue<T>): ServiceValue<T> {
  const subscribe = useCallback((onChange: () => void) => value.subscribe(onChange), [value])
  const version = () => value.version
  useSyncExternalStore(subscribe, version, version)
  return value
}

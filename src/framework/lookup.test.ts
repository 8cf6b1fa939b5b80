/*
 * Checks the registry of shared instances: when a lazy one is built, which registration wins, how
 * tags separate entries, and what closing an owner or resetting leaves behind. Counter logs its
 * lifecycle hooks and counts constructions, while Repo is a plain labelled object without hooks.
 * The registry is shared module state, so it is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lookup, uniqueTag } from './lookup'
import { Controller } from './controller'

class Counter extends Controller {
  static created = 0
  log: string[] = []
  constructor() {
    super()
    Counter.created += 1
  }
  override onInit() {
    this.log.push('init')
  }
  override onClose() {
    this.log.push('close')
  }
}
class Repo {
  constructor(readonly label: string) {}
}

afterEach(() => {
  lookup.reset()
  // Resetting the registry does not touch this static count, which would otherwise carry over into
  // the next test.
  Counter.created = 0
})

describe('lookup', () => {
  it('creates a lazy registration at the first find only, and initialises it once', () => {
    lookup.lazyPut(Counter, () => new Counter())
    expect(Counter.created).toBe(0)
    const first = lookup.find(Counter)
    expect(lookup.find(Counter)).toBe(first)
    expect(Counter.created).toBe(1)
    expect(first.log).toEqual(['init'])
  })

  it('keeps an existing registration when the same class and tag are registered again', () => {
    const kept = lookup.put(Repo, new Repo('first'))
    // The second Repo is dropped: put hands back the instance already registered under the same
    // class and tag.
    expect(lookup.put(Repo, new Repo('second'))).toBe(kept)
    lookup.lazyPut(Repo, () => new Repo('third'))
    expect(lookup.find(Repo).label).toBe('first')
  })

  it('keeps tags apart', () => {
    lookup.put(Repo, new Repo('plain'))
    lookup.put(Repo, new Repo('a'), 'a')
    lookup.lazyPut(Repo, () => new Repo('b'), 'b')
    expect([lookup.find(Repo).label, lookup.find(Repo, 'a').label, lookup.find(Repo, 'b').label]).toEqual([
      'plain',
      'a',
      'b',
    ])
    expect(lookup.tryFind(Repo, 'c')).toBeUndefined()
    expect(() => lookup.find(Repo, 'c')).toThrow(/Repo.*not registered/)
  })

  it('calls onClose on delete, and not for a lazy registration never created', () => {
    const put = lookup.put(Counter, new Counter())
    lookup.delete(Counter)
    expect(put.log).toEqual(['init', 'close'])
    expect(lookup.isRegistered(Counter)).toBe(false)

    const factory = vi.fn(() => new Counter())
    lookup.lazyPut(Counter, factory, 't')
    lookup.delete(Counter, 't')
    // Deleting an entry that was never created must not build an instance just to close it.
    expect(factory).not.toHaveBeenCalled()
  })

  it('deletes with its owner only what the owner registered', () => {
    const shared = lookup.put(Counter, new Counter(), 'shared')
    lookup.runOwned('route-1', () => {
      // "shared" already exists, so this returns before anything is recorded for route-1; only
      // "own" joins the owner's list.
      lookup.lazyPut(Counter, () => new Counter(), 'shared')
      lookup.lazyPut(Counter, () => new Counter(), 'own')
    })
    // Ownership is fixed at registration, so an instance first built here, outside runOwned, still
    // goes with route-1.
    const own = lookup.find(Counter, 'own')
    lookup.disposeOwner('route-1')
    expect(own.log).toEqual(['init', 'close'])
    expect(lookup.isRegistered(Counter, 'own')).toBe(false)
    expect(lookup.find(Counter, 'shared')).toBe(shared)
    expect(shared.log).toEqual(['init'])
  })

  it('leaves a registration made again after the owner deleted and re-registered it', () => {
    lookup.runOwned('route-1', () => lookup.put(Repo, new Repo('owned')))
    // The owner's list still holds the deleted entry. Disposal compares entries by identity, finds
    // a different one under the same key and leaves "later" in place.
    lookup.delete(Repo)
    lookup.put(Repo, new Repo('later'))
    lookup.disposeOwner('route-1')
    expect(lookup.find(Repo).label).toBe('later')
  })

  it('a failing onClose does not keep the owner\u2019s other registrations alive', () => {
    class Broken extends Controller {
      override onClose(): void {
        throw new Error('broken')
      }
    }
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {})
    lookup.runOwned('route-1', () => {
      lookup.put(Counter, new Counter())
      // Disposal runs in reverse order of registration, so Broken throws first and Counter's close
      // has to happen after that failure.
      lookup.put(Broken, new Broken())
    })
    const counter = lookup.find(Counter)
    lookup.disposeOwner('route-1')
    expect(counter.log).toEqual(['init', 'close'])
    // The entry leaves the registry before onClose is called, so it is gone even though the hook
    // threw.
    expect(lookup.isRegistered(Broken)).toBe(false)
    quiet.mockRestore()
  })

  it('reset closes every created instance', () => {
    const a = lookup.put(Counter, new Counter(), 'a')
    lookup.lazyPut(Counter, () => new Counter(), 'b')
    lookup.reset()
    expect(a.log).toEqual(['init', 'close'])
    // Only "a" was ever constructed; reset skips the lazy "b" without running its factory.
    expect(Counter.created).toBe(1)
    expect(lookup.isRegistered(Counter, 'a')).toBe(false)
  })

  it('gives a different tag on every call', () => {
    // Each tag starts with a rising counter, so two tags differ even if their random parts were
    // equal.
    const tags = new Set(Array.from({ length: 1000 }, () => uniqueTag()))
    expect(tags.size).toBe(1000)
  })
})

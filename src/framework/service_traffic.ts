// What went out to the services: the writes (whatever their outcome) and the reads. A page covered by
// others learns from it whether anything may have changed while it was hidden (navigator.ts), and a
// reload waits for the writes still out, so it never reads the world from before them.
//
//   const done = serviceTraffic.writeSent()   // the client, as a write leaves
//   ...; done()                                // when it ended: replied, failed or lost
//   const failed = serviceTraffic.readSent()   // a read leaves
//   ...; failed()                              // if it failed
//
// The service clients report here; the framework imports none of them.

type Listener = (kind: 'read' | 'write') => void

let writes = 0
let out = 0
// a write sent before a reset ends without counting
let era = 0
let settledWaits: (() => void)[] = []
const listeners = new Set<Listener>()
let readsFailed = 0
// hear each read as it leaves; what they answer runs if that read fails
const readHearers = new Set<() => (() => void) | void>()

function tell(kind: 'read' | 'write'): void {
  for (const listener of [...listeners]) listener(kind)
}

export const serviceTraffic = {
  /** A write leaves; call what it returns once it ended, however it ended. */
  writeSent(): () => void {
    writes += 1
    out += 1
    let ended = false
    const sentIn = era
    tell('write')
    return () => {
      if (ended || sentIn !== era) return
      ended = true
      out -= 1
      if (out === 0) {
        const waits = settledWaits
        settledWaits = []
        for (const resolve of waits) resolve()
      }
    }
  },

  /** A read leaves; call what it returns if it failed. */
  readSent(): () => void {
    tell('read')
    const onFailure = [...readHearers].map((hear) => hear())
    let told = false
    return () => {
      if (told) return
      told = true
      readsFailed += 1
      for (const then of onFailure) then?.()
    }
  },

  /** How many reads have failed since the app started. */
  get readsFailed(): number {
    return readsFailed
  },

  /** Hears each read as it leaves: what `hear` answers runs if that read fails. */
  hearReads(hear: () => (() => void) | void): () => void {
    readHearers.add(hear)
    return () => readHearers.delete(hear)
  },

  /** How many writes have left since the app started. */
  get writes(): number {
    return writes
  },

  /**
   * The count of writes when none is out, else null: a read sent at that moment sees what every write
   * sent so far did.
   */
  get settledAt(): number | null {
    return out === 0 ? writes : null
  },

  /**
   * Whether a read sent when `settledAt` was `at` still sees what every write did: none was out then,
   * and none has gone out since.
   */
  seesEveryWrite(at: number | null): boolean {
    return at !== null && at === serviceTraffic.settledAt
  },

  /** Resolves once no write is out (at once when none is). */
  settled(): Promise<void> {
    if (out === 0) return Promise.resolve()
    return new Promise((resolve) => settledWaits.push(resolve))
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },

  /** Tests: nothing sent, nothing out. */
  reset(): void {
    era += 1
    writes = 0
    out = 0
    readsFailed = 0
    const waits = settledWaits
    settledWaits = []
    for (const resolve of waits) resolve()
  },
}

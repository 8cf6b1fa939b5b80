// The browser demo's world kept in storage, so a reload keeps what was entered and who is signed in,
// as the real services would.
import { mayHaveChangedWorld } from './read_only'
import { restoreWorld, snapshotWorld } from './world/world'

const SNAPSHOT_KEY = 'fake-backend-world'

// taken each time: reading `localStorage` itself throws where storage is refused
type Kept = () => Pick<Storage, 'getItem' | 'setItem'>

export function keepWorld(storage: Kept): void {
  // the uploaded pictures fill the storage first: without room for them the rest is still kept
  for (const leaveOut of [[], ['pictures']] as const) {
    try {
      storage().setItem(SNAPSHOT_KEY, snapshotWorld(leaveOut))
      return
    } catch {
      // storage full or refused: try with less, else the demo just forgets on reload
    }
  }
}

/** After a reply: keep the world unless the request only read it. */
export function keepWorldAfter(storage: Kept): (event: { requestId: string }) => void {
  return ({ requestId }) => {
    if (mayHaveChangedWorld(requestId)) keepWorld(storage)
  }
}

export function takeBackWorld(storage: Kept): void {
  try {
    restoreWorld(storage().getItem(SNAPSHOT_KEY))
  } catch {
    // no storage: start from the seed
  }
}

// The signed-in user, shared by every screen: the shell sets it at start and at each sign-in, the
// profile after a photo change, logout clears it. Whatever shows the user reads it from here when it
// draws (an observer view, or `useSignedInUser` in a plain one), never from a copy taken when its page
// opened, so a new sign-in or a changed profile shows on every page at once.
import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx'
import { useSyncExternalStore } from 'react'
import { lookup } from '@framework/lookup'
import { User } from '@shared/models/user'

export class UserRepository {
  private current: User | null = null
  /** The service said this sign-in is over (code 405): what needs one asks for sign-in again. */
  private over = false

  constructor() {
    makeObservable<UserRepository, 'current' | 'over'>(this, { current: observableRef, over: observable })
  }

  /** The signed-in user, or null when nobody is signed in. */
  get user(): User | null {
    return this.current
  }

  /** A user set is a sign-in that holds (at start, at sign-in, after a profile change); null signs out. */
  set user(user: User | null) {
    runInAction(() => {
      this.current = user
      this.over = false
    })
  }

  /** Whether the service ended the sign-in that the user is still shown for. */
  get ended(): boolean {
    return this.over
  }

  /** The service refused the session: the user stays shown until the next sign-in. */
  endSession(): void {
    if (this.current) runInAction(() => (this.over = true))
  }
}

/** The signed-in user of the shared repository, or null; read while drawing, it redraws on a change. */
export function signedInUser(): User | null {
  return lookup.tryFind(UserRepository)?.user ?? null
}

const NOBODY = new User()

/** The signed-in user, or an empty one while nobody is signed in: what a page shows of the user. */
export function shownUser(): User {
  return signedInUser() ?? NOBODY
}

/** The signed-in user for a view that is not an observer: it redraws when the user changes. */
export function useSignedInUser(): User | null {
  return useSyncExternalStore(watchSignedInUser, signedInUser)
}

function watchSignedInUser(changed: () => void): () => void {
  return reaction(signedInUser, changed)
}

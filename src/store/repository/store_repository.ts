import type { Store } from '@store/models/home'

/** The user's default store (depot), from the store home's figures. */
export class StoreRepository {
  store: Store | null = null
}

import { makeObservable, observable, runInAction } from 'mobx'
import { Controller } from '@framework/controller'

/**
 * The mall tab's controller. Only its reload hook exists so far (sign-in calls it); the mall's data
 * and view come with the mall home.
 */
export class TransactionController extends Controller {
  /** How often the tab was loaded; the mall home replaces this with its data. */
  loads = 0

  constructor() {
    super()
    makeObservable(this, { loads: observable })
  }

  /** Loads the mall tab for the signed-in user. */
  async getData(): Promise<void> {
    runInAction(() => (this.loads += 1))
  }
}

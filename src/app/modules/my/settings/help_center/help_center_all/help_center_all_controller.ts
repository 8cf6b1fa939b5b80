// All questions: the top-level help nodes, each opening its article list.
import { makeObservable, observableShallow, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { PageRead } from '@framework/page_read'
import { settingsRoutes } from '../../settings_routes'
import type { HelpCenterResult } from '../model/help_center_model'
import type { HelpCenterRepository } from '../help_center_repository'

export class HelpCenterAllController extends Controller {
  nodes: HelpCenterResult[] = []
  /** The nodes' read: the page says it failed until they came. */
  readonly read = new PageRead()

  constructor(readonly repository: HelpCenterRepository) {
    super()
    makeObservable(this, { nodes: observableShallow })
  }

  override onReady(): void {
    super.onReady()
    void this.getHelpCenterAll()
  }

  override onReturnAfterWrite(): void {
    void this.getHelpCenterAll()
  }

  getHelpCenterAll(): Promise<void> {
    return this.read
      .run(async () => {
        const list = await this.repository.getHelpAllData()
        runInAction(() => this.nodes.splice(0, this.nodes.length, ...list))
      })
      .then(() => undefined)
  }

  /** The node goes to its list as the route's argument, whole. */
  openNode(node: HelpCenterResult): void {
    void navigator.push(settingsRoutes.helpAllList, { argument: node })
  }
}

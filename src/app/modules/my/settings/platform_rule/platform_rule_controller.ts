// The platform rules' top-level nodes, each opening its child nodes.
import { makeObservable, observableShallow, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { PageRead } from '@framework/page_read'
import { settingsRoutes } from '../settings_routes'
import type { PlatFormRuleResult } from './model/platform_rule_model'
import type { PlatformRuleRepository } from './platform_rule_repository'

export class PlatformRuleController extends Controller {
  nodes: PlatFormRuleResult[] = []
  /** The rule nodes' read: the page says it failed until they came. */
  readonly read = new PageRead()

  constructor(readonly repository: PlatformRuleRepository) {
    super()
    // Shallow tracking covers which nodes the array holds; a change to a field inside a node would
    // not redraw the page.
    makeObservable(this, { nodes: observableShallow })
  }

  override onReady(): void {
    super.onReady()
    void this.getPlatformRule()
  }

  override onReturnAfterWrite(): void {
    void this.getPlatformRule()
  }

  /**
   * The first load, the return after a write and the view's retry all come through here, so each
   * replaces the whole list.
   */
  getPlatformRule(): Promise<void> {
    return this.read
      .run(async () => {
        const list = await this.repository.getPlatformRule()
        // After an await the code is outside any MobX action, hence runInAction. The array is
        // refilled in place: with three old nodes and two new ones, splice(0, 3, a, b) leaves two.
        // A rejected request never gets here, so the old nodes stay.
        runInAction(() => this.nodes.splice(0, this.nodes.length, ...list))
      })
      .then(() => undefined)
  }

  /**
   * The node already carries its children, so the next page is handed the object and not an id.
   */
  openNode(node: PlatFormRuleResult): void {
    void navigator.push(settingsRoutes.platformRuleChildren, { argument: node })
  }
}

// One child node's rules: the first page of at most a hundred, each opening its content.
import { makeObservable, observableShallow, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { PageRead } from '@framework/page_read'
import { settingsRoutes } from '../../settings_routes'
import { PlatformRuleChildren, type RuleList } from '../model/platform_rule_model'
import type { PlatformRuleRepository } from '../platform_rule_repository'

export class PlatformRuleListController extends Controller {
  /**
   * The blank node stands in when the argument is not a PlatformRuleChildren, so the view can
   * still read a name.
   */
  node: PlatformRuleChildren = new PlatformRuleChildren()
  nodeId = ''
  rules: RuleList[] = []
  /** The rules' read: the page says it failed until they came. */
  readonly read = new PageRead()

  constructor(
    readonly repository: PlatformRuleRepository,
    private readonly argument: unknown,
  ) {
    super()
    // Only the array's membership is tracked; the rules inside it are not made observable.
    makeObservable(this, { rules: observableShallow })
  }

  override onInit(): void {
    super.onInit()
    if (this.argument instanceof PlatformRuleChildren) this.node = this.argument
    // The id is derived after the argument is adopted, or it would come from the blank node. A
    // node_id of 7 becomes '7', and null becomes an empty string.
    this.nodeId = this.node.node_id === null ? '' : String(this.node.node_id)
  }

  /**
   * The read relies on the nodeId that onInit has set, so it must not start earlier.
   */
  override onReady(): void {
    super.onReady()
    void this.getRuleList()
  }

  override onReturnAfterWrite(): void {
    void this.getRuleList()
  }

  /**
   * Used by the first load, the return after a write and the view's retry. A node without an id is
   * still requested, with the empty string.
   */
  getRuleList(): Promise<void> {
    return this.read
      .run(async () => {
        const list = await this.repository.getRuleList(this.nodeId)
        // All rules are swapped in one action after the await; when the request rejects, the
        // earlier rules are left as they were.
        runInAction(() => this.rules.splice(0, this.rules.length, ...list))
      })
      .then(() => undefined)
  }

  openRule(rule: RuleList): void {
    void navigator.push(settingsRoutes.platformRuleContent, { argument: rule })
  }
}

// One top-level rule node's child nodes, as the node brought them: no request.
import { Controller } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { settingsRoutes } from '../../settings_routes'
import { PlatFormRuleResult, type PlatformRuleChildren } from '../model/platform_rule_model'

export class PlatformRuleChildrenController extends Controller {
  /**
   * The blank node lets the view read its name and children without a null check when no usable
   * argument came.
   */
  node: PlatFormRuleResult = new PlatFormRuleResult()

  constructor(private readonly argument: unknown) {
    super()
  }

  override onInit(): void {
    super.onInit()
    // The test is on the class: a plain object with the same fields is ignored and the blank node
    // stays.
    if (this.argument instanceof PlatFormRuleResult) this.node = this.argument
  }

  get children(): PlatformRuleChildren[] {
    return this.node.children ?? []
  }

  /**
   * The child object itself travels as the argument, and the list page takes its node id from it.
   */
  openChild(child: PlatformRuleChildren): void {
    void navigator.push(settingsRoutes.platformRuleList, { argument: child })
  }
}

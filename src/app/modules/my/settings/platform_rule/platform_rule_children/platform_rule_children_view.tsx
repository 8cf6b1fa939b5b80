/*
 * Lists a rule node's children under the node's name, and a tapped row opens that child's rules
 * through the controller. It needs no observer, since the node is a plain field.
 */
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { ItemCellList, SettingsPage } from '../../widget/settings_page'
import { PlatformRuleChildrenController } from './platform_rule_children_controller'

export function PlatformRuleChildrenView(): ReactNode {
  const c = useRouteController(PlatformRuleChildrenController)
  return (
    <SettingsPage title={c.node.node_name ?? ''}>
      <ItemCellList
        entries={c.children.map((n) => ({ title: n.node_name ?? '', onTap: () => c.openChild(n) }))}
      />
    </SettingsPage>
  )
}

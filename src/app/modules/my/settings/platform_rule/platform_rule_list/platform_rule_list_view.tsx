/*
 * Draws one child node's rules as rows that open their content. The view is an observer because
 * the controller refills its rules array after the request, and ReadBody gets the read's state
 * with a retry that runs the request again.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { ReadBody } from '@shared/widgets/empty_list_view'
import { useRouteController } from '@framework/controller'
import { ItemCellList, SettingsPage } from '../../widget/settings_page'
import { PlatformRuleListController } from './platform_rule_list_controller'

export const PlatformRuleListView = observer(function PlatformRuleListView(): ReactNode {
  const c = useRouteController(PlatformRuleListController)
  return (
    <SettingsPage title={c.node.node_name ?? ''}>
      <ReadBody of={c.read} retry={() => c.getRuleList()}>
        <ItemCellList entries={c.rules.map((r) => ({ title: r.title ?? '', onTap: () => c.openRule(r) }))} />
      </ReadBody>
    </SettingsPage>
  )
})

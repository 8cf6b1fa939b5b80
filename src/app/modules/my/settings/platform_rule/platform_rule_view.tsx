/*
 * Draws the top-level rule nodes as rows that open their children. Being an observer, it redraws
 * when the controller refills the nodes array, and ReadBody gets the read's state with a retry
 * that requests the nodes again.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { ReadBody } from '@shared/widgets/empty_list_view'
import { useController } from '@framework/controller'
import { ItemCellList, SettingsPage } from '../widget/settings_page'
import { PlatformRuleController } from './platform_rule_controller'

export const PlatformRuleView = observer(function PlatformRuleView(): ReactNode {
  const c = useController(PlatformRuleController)
  return (
    <SettingsPage title="平台规则">
      <ReadBody of={c.read} retry={() => c.getPlatformRule()}>
        <ItemCellList
          entries={c.nodes.map((n) => ({ title: n.node_name ?? '', onTap: () => c.openNode(n) }))}
        />
      </ReadBody>
    </SettingsPage>
  )
})

/*
 * Lists the top-level help nodes as rows; a tap hands the node to the controller, which opens its
 * article list. ReadBody follows the controller's read and retries through the same loading
 * method.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { ReadBody } from '@shared/widgets/empty_list_view'
import { useController } from '@framework/controller'
import { Band, ItemCellList, SettingsPage } from '../../widget/settings_page'
import { HelpCenterAllController } from './help_center_all_controller'

export const HelpCenterAllView = observer(function HelpCenterAllView(): ReactNode {
  // Found by type alone, as HelpCenterAllBinding registers it.
  const c = useController(HelpCenterAllController)
  return (
    <SettingsPage title="全部问题">
      <Band />
      <ReadBody of={c.read} retry={() => c.getHelpCenterAll()}>
        <ItemCellList
          entries={c.nodes.map((n) => ({
            title: n.node_name ?? '',
            onTap: () => c.openNode(n),
          }))}
        />
      </ReadBody>
    </SettingsPage>
  )
})

/*
 * Shows one node's articles under the node's name and passes taps to the controller. ReadBody
 * follows the controller's read and is given the same loading method for a retry.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { ReadBody } from '@shared/widgets/empty_list_view'
import { useRouteController } from '@framework/controller'
import { Band, ItemCellList, SettingsPage } from '../../../widget/settings_page'
import { HelpAllListController } from './help_all_list_controller'

export const HelpAllListView = observer(function HelpAllListView(): ReactNode {
  // Matches the route-tagged registration in HelpAllListBinding.
  const c = useRouteController(HelpAllListController)
  return (
    <SettingsPage title={c.node.node_name ?? ''}>
      <Band />
      <ReadBody of={c.read} retry={() => c.getArticleList()}>
        <ItemCellList
          entries={c.articles.map((a) => ({
            title: a.title ?? '',
            onTap: () => c.openArticle(a),
          }))}
        />
      </ReadBody>
    </SettingsPage>
  )
})

/*
 * Draws the search field above the hits and passes taps to the route's controller, which holds the
 * text, the hits and the state of the read.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { EmptyListView, ReadBody } from '@shared/widgets/empty_list_view'
import { ItemCellList, SettingsPage } from '../../../widget/settings_page'
import { HelpSearchTopRow } from '../help_center_search_view'
import { HelpCenterSearchResultController } from './help_center_search_result_controller'

export const HelpCenterSearchResultView = observer(function HelpCenterSearchResultView(): ReactNode {
  // getSearchResult is an arrow property and can be handed over bare; searchAgain is a method and
  // needs its wrapper to keep this.
  const c = useRouteController(HelpCenterSearchResultController)
  return (
    <SettingsPage title="帮助与客服" white>
      <HelpSearchTopRow keyword={c.keyword} onSearch={() => c.searchAgain()} />
      <ReadBody of={c.read} retry={c.getSearchResult}>
        {c.hits.length > 0 ? (
          <ItemCellList entries={c.hits.map((h) => ({ title: h.title ?? '', onTap: () => c.openHit(h) }))} />
        ) : (
          <EmptyListView />
        )}
      </ReadBody>
    </SettingsPage>
  )
})

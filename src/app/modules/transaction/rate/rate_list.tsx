// A rating list: its cards, pulled down to reload, more as it is scrolled to its end; "暂无数据" while
// it is empty. Only the cards on screen are drawn. A rating made, changed or deleted reads page 1
// anew, which shows from its top.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { PullRefresh } from '@framework/list_widgets'
import { VirtualList } from '@framework/virtual_list'
import { EmptyListEnd, mallEmptyLook } from '@shared/widgets/empty_list_view'
import type { RateListController } from './rate_list_controller'
import type { Evaluation } from './model/wait_rate_model'

export const RateList = observer(function RateList({
  c,
  card,
}: {
  c: RateListController
  card: (rate: Evaluation) => ReactNode
}): ReactNode {
  const { rows } = c
  return (
    <PullRefresh onRefresh={c.refresh}>
      {rows.rows.length === 0 && <EmptyListEnd of={rows} look={mallEmptyLook} />}
      <VirtualList
        items={rows.rows}
        itemKey={(_, i) => `${rows.list}-${i}`}
        renderItem={(rate) => (rate ? card(rate) : null)}
        estimatedHeight={260}
        list={rows.list}
      >
        {rows.rows.length > 0 && <EmptyListEnd of={rows} look={mallEmptyLook} />}
      </VirtualList>
    </PullRefresh>
  )
})

// The goods hits of a search: sort tabs, grid or rows, more pages when pulled past the end.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import { MallSearchAppBar } from '@app/widgets/mall_search_app_bar'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import type { Goods } from '../../class_goods/class_goods_model'
import { GoodsHits, SortBar } from '../../class_goods/goods_hit_views'
import styles from '../../class_goods/goods_hits.module.css'
import { ItemSearchResultController } from './item_search_result_controller'

const goodsUnit = (g: Goods) => g.unit

export const ItemSearchResultView = observer(function ItemSearchResultView(): ReactNode {
  const route = useRoute()
  const c = useRouteController(ItemSearchResultController)
  // the box and "搜索" go back to the search page, which keeps the keyword
  const back = () => route.pop()
  return (
    <div className={styles.page}>
      <MallSearchAppBar keyword={c.keyword} onSearch={back} onBack={back} />
      <SortBar
        orderBy={c.orderBy}
        isGrid={c.isGrid}
        onOrder={(tab) => c.setOrderBy(tab)}
        onToggleGrid={() => c.toggleGrid()}
      />
      <div className={styles.body}>
        <GoodsHits goods={c.goods.rows} grid={c.isGrid} unit={goodsUnit}>
          <EmptyListEnd of={c.goods} />
        </GoodsHits>
      </div>
    </div>
  )
})

// The search inside one shop: a search box, "搜索", and the hits as a grid that refreshes when pulled
// down and loads more when pulled past its end.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { PullRefresh } from '@framework/list_widgets'
import { useRoute } from '@framework/navigator'
import { SearchInputBar } from '@app/widgets/search_input_bar'
import { EmptyListView, EmptyListEnd } from '@shared/widgets/empty_list_view'
import { TwoColumnList } from '@app/widgets/two_column_list'
import { GoodsTile } from '../class_goods/goods_hit_views'
import type { HotSaleGoods } from './models/goods_hot_sale_model'
import { ShopSearchController } from './shop_search_controller'
import styles from '../class_goods/goods_hits.module.css'

const hitKey = (g: HotSaleGoods, i: number) => `${g.itemId}-${i}`
const hitTile = (g: HotSaleGoods) => (
  <div className={styles.cell}>
    <GoodsTile goods={g} />
  </div>
)
// a row of two tiles as drawn
const HIT_ROW_HEIGHT = 270

export const ShopSearchView = observer(function ShopSearchView(): ReactNode {
  const route = useRoute()
  const c = useRouteController(ShopSearchController)
  return (
    <div className={styles.page}>
      <SearchInputBar
        squared
        hint="搜索店铺内的商品"
        value={c.keyword}
        onChange={(text) => c.setKeyword(text)}
        onSearch={() => void c.search()}
        onBack={() => route.pop()}
      />
      <div className={styles.body}>
        <PullRefresh onRefresh={c.search}>
          <TwoColumnList
            items={c.goods.rows}
            itemKey={hitKey}
            renderCell={hitTile}
            estimatedRowHeight={HIT_ROW_HEIGHT}
            padding={15}
          >
            {/* before a search there is no list to end: the empty view alone */}
            {c.searched !== '' ? <EmptyListEnd of={c.goods} /> : c.goods.showsEmpty && <EmptyListView />}
          </TwoColumnList>
        </PullRefresh>
      </div>
    </div>
  )
})

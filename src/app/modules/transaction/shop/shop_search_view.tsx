// The search inside one shop: a search box, "搜索", and the hits as a grid that refreshes when pulled
// down and loads more when pulled past its end.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { ListFooter, PullRefresh } from '@framework/list_widgets'
import { useRoute } from '@framework/navigator'
import { SearchInputBar } from '@app/widgets/search_input_bar'
import { NoDataWidget } from '@store/widgets/no_data_widget'
import { GoodsTile } from '../class_goods/goods_hit_views'
import { ShopSearchController } from './shop_search_controller'
import styles from './shop_search.module.css'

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
          {c.goods.rows.length > 0 && (
            <div className={styles.grid}>
              {c.goods.rows.map((g, i) => (
                <div key={`${g.itemId}-${i}`} className={styles.cell}>
                  <GoodsTile goods={g} />
                </div>
              ))}
            </div>
          )}
          {c.goods.showsEmpty && <NoDataWidget />}
          {c.searched !== '' && (
            <ListFooter list={c.goods.list} hasMore={c.goods.hasMore} loadMore={c.goods.loadMore} />
          )}
        </PullRefresh>
      </div>
    </div>
  )
})

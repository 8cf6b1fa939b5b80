// The search inside one shop: a search box, "搜索", and the hits as a grid that refreshes when pulled
// down and loads more when pulled past its end.
import { SearchOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { ListFooter, PullRefresh } from '@framework/list_widgets'
import { useRoute } from '@framework/navigator'
import { BackIcon } from '@store/widgets/back_icon'
import { NoDataWidget } from '@store/widgets/no_data_widget'
import { GoodsTile } from '../class_goods/goods_hit_views'
import { ShopSearchController } from './shop_search_controller'
import styles from './shop_search.module.css'

export const ShopSearchView = observer(function ShopSearchView(): ReactNode {
  const route = useRoute()
  const c = useRouteController(ShopSearchController)
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <button type="button" aria-label="返回" className={styles.back} onClick={() => route.pop()}>
          <BackIcon />
        </button>
        <label className={styles.box}>
          <SearchOutline color="#9E9E9E" />
          <input
            className={styles.input}
            placeholder="搜索店铺内的商品"
            aria-label="搜索店铺内的商品"
            value={c.keyword}
            onChange={(e) => c.setKeyword(e.target.value)}
          />
        </label>
        <button type="button" className={styles.search} onClick={() => void c.search()}>
          搜索
        </button>
      </div>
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

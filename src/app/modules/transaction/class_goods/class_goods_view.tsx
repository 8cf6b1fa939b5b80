// The goods of one goods type: sort tabs, grid or rows, more pages as the user pulls past the end,
// and the filter drawer.
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { navigator, useRoute } from '@framework/navigator'
import { MallSearchAppBar } from '@app/widgets/mall_search_app_bar'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import { EndDrawer } from '@shared/widgets/end_drawer'
import { mallRoutes } from '../mall_routes'
import { ClassGoodsController } from './class_goods_controller'
import { ClassGoodsDrawerView } from './class_goods_drawer_view'
import { GoodsHits, SortBar } from './goods_hit_views'
import styles from './goods_hits.module.css'

// a goods type's rows show their prices without the unit
const noUnit = () => null

/**
 * An observer, so changes to the controller's sort, layout and goods redraw the page. The noUnit
 * function lives outside it to keep one identity, which lets GoodsHits reuse its memoised row
 * renderer between renders.
 */
export const ClassGoodsView = observer(function ClassGoodsView(): ReactNode {
  const route = useRoute()
  const c = useRouteController(ClassGoodsController)
  // Whether the drawer is open is the view's own state. The chip selection is kept in the
  // controller and outlives a close.
  const [drawer, setDrawer] = useState(false)
  // The search page is told the current goods type, or gets an empty cat_id when there is none.
  // The push's result is not awaited.
  const search = () => void navigator.push(mallRoutes.homeSearch, { params: { cat_id: c.typeId ?? '' } })
  return (
    <div className={styles.page}>
      <MallSearchAppBar onSearch={search} onBack={() => route.pop()} />
      <SortBar
        orderBy={c.orderBy}
        isGrid={c.isGrid}
        onOrder={(tab) => c.setOrderBy(tab)}
        onToggleGrid={() => c.toggleGrid()}
        onFilter={() => {
          // Cancelling only closes the drawer and leaves the tapped chips in the working
          // selection. Resetting it before each opening brings back the applied one.
          c.resetWorkingSelection()
          setDrawer(true)
        }}
      />
      <div className={styles.body}>
        <GoodsHits goods={c.goods.rows} grid={c.isGrid} unit={noUnit}>
          <EmptyListEnd of={c.goods} />
        </GoodsHits>
      </div>
      <EndDrawer open={drawer} onClose={() => setDrawer(false)}>
        <ClassGoodsDrawerView
          c={c}
          onCancel={() => setDrawer(false)}
          onConfirm={() => {
            // Closing does not touch the working selection, so filter() can still apply it
            // afterwards and start the new search.
            setDrawer(false)
            c.filter()
          }}
        />
      </EndDrawer>
    </div>
  )
})

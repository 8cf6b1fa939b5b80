// "盘点单": the store's goods by category with their system stock. Each count confirmed in the count
// dialog is saved at once as a line of this visit's sheet; leaving the sheet submits it (check_sheet.ts).
import { useReducer, useState, type ReactNode } from 'react'
import { useBlocBusy, useRouteBloc } from '@framework/bloc_hooks'
import { usePageLeave, usePageStart } from '@framework/page_lifetime'
import { GoodsPreCheckEvent } from '@store/events/events'
import { Goods } from '@store/models/goods'
import { routes } from '@store/routes/routes'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import {
  depotId,
  GoodsChoiceDrawer,
  GoodsChoiceList,
  GoodsChoiceTabRows,
  useGoodsChoice,
} from '../../out_storage/home/goods_choice_screen'
import {
  GoodsPreInventoryEvent,
  GoodsPreInventorySuccess,
  OutStorageHomeBloc,
} from '../../out_storage/home/out_storage_home_bloc'
import { useFreshCount } from '../fresh_count'
import { CheckedGoods, CheckVisit, retryUnsubmittedChecks } from '../check_sheet'
import { checkLine } from '../one_goods_check'
import { CheckGoodsWidget } from './check_goods_widget'
import styles from './check_store_home_page.module.css'
import { useBusEvent } from '@shared/utils/event_bus'

/**
 * Wires one visit's sheet together: the bloc saves counted lines, `visit` carries the
 * authorisation code they share, and `checked` holds the counts shown in the rows. A count reaches
 * `checked` by two ways, the bloc's success state and the event from the goods search.
 */
export function CheckStoreHomePage(): ReactNode {
  const bloc = useRouteBloc(() => new OutStorageHomeBloc())
  const [visit] = useState(() => new CheckVisit())
  const [checked] = useState(() => new CheckedGoods())
  // `checked` is one object changed in place, which React can't notice, so code that changes it
  // outside a state update bumps this counter to draw the rows again.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const saving = useBlocBusy(bloc, GoodsPreInventoryEvent)
  const choice = useGoodsChoice(bloc, {
    common: false,
    loaded: [GoodsPreInventorySuccess],
    onState: (state) => {
      if (!(state instanceof GoodsPreInventorySuccess)) return
      // A success without a quantity is recorded as null but leaves `preQty` at 0, so `checked`
      // can still tell no figure from a count of zero.
      const qty = state.qty?.toNumber() ?? null
      state.goods.preQty = qty ?? 0
      checked.record(state.goods, qty)
      visit.lineSaved()
    },
  })

  usePageStart(() => {
    visit.open()
    choice.readCategories()
    void retryUnsubmittedChecks()
  })
  usePageLeave(() => void visit.leave())

  // a count saved on the goods search opened from here
  useBusEvent(GoodsPreCheckEvent, (event) => {
    // The event carries plain JSON, so the goods are rebuilt first, and a payload that yields no
    // goods records nothing.
    const goods = Goods.fromJson(event.goods)
    if (goods) checked.record(goods, goods.preQty)
    redraw()
  })

  const count = useFreshCount((goods, qty, remarks, status) => {
    const save = new GoodsPreInventoryEvent(
      checkLine(depotId(), goods, qty, remarks, status, visit.code, false),
      goods,
    )
    // The visit is given the very event object the bloc is about to handle, and gets it before the
    // bloc does, so the save is known to the visit from its start.
    visit.track(bloc, save)
    bloc.add(save)
  })

  // The search gets this visit's code, so lines saved there join the same sheet, and the counts so
  // far as JSON text.
  const openSearch = () =>
    void routes.push('search_new', {
      urlParams: {
        title: '盘点单',
        hint: '请输入商品名称或供应商名称',
        url: 'check_store_goods_search_page',
        uuid: visit.code,
        checkedGoodsString: checked.jsonText(),
      },
    })

  return (
    <div className={styles.page}>
      <CustomAppBar
        title="盘点单"
        actions={[
          <AppBarTextAction
            key="history"
            text="盘点记录"
            bold
            onTap={() => void routes.push('check_history_list_page')}
          />,
        ]}
      />
      <GoodsChoiceTabRows choice={choice} onSearch={openSearch} />
      <div className={styles.list}>
        <GoodsChoiceList choice={choice}>
          {(g, i) => (
            <CheckGoodsWidget
              key={`${g.id}-${i}`}
              goods={g}
              counted={checked.countOf(g.id)}
              defaultImage={choice.defaultImage}
              onCount={() => count(g)}
              busy={saving}
            />
          )}
        </GoodsChoiceList>
      </div>
      <GoodsChoiceDrawer choice={choice} />
    </div>
  )
}

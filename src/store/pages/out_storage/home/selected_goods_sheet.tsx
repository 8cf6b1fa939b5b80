// The basket sheet of the sale home: the goods chosen, each with a remove mark, "清空", and the way
// on to step two. It redraws whenever the page's bloc echoes a removal.
import { CloseCircleOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import type { Bloc } from '@framework/bloc'
import { useBlocState } from '@framework/bloc_hooks'
import { navigator, type RouteContext } from '@framework/navigator'
import type { Goods } from '@store/models/goods'
import { PickerSheet } from '@shared/utils/bottom_picker_sheets'
import { EmptyListView } from '@shared/widgets/empty_list_view'
import { BorderRoundButton, SureButton } from '@shared/widgets/round_button'
import { storeColors } from '@shared/widgets/store_colors'
import { showSureCancelDialog } from '@shared/widgets/sure_cancel_dialog'
import type { SaleBasket } from './sale_basket'
import styles from './out_store_home_page.module.css'
import { showNetImage } from '@store/utils/image_utils'

/**
 * The sheet hands both choices back through these callbacks and does not change the basket itself.
 * After onRemove the page's bloc has to emit a state, because that is what makes the open sheet
 * draw the shorter list.
 */
export interface SelectedGoodsActions {
  /** Takes one goods out (through the page's bloc, which echoes the tap). */
  onRemove: (goods: Goods) => void
  /** "选好了": step two with the basket. */
  onNext: () => void
}

/**
 * Keeps no copy of the basket: each render reads the entries afresh, and the buttons close the
 * sheet through its own route context. When the last goods goes, the sheet stays open with the
 * empty view and without the two bottom buttons.
 */
function SelectedGoodsSheet({
  ctx,
  bloc,
  basket,
  actions,
}: {
  ctx: RouteContext
  bloc: Bloc<any, any>
  basket: SaleBasket
  actions: SelectedGoodsActions
}): ReactNode {
  // The returned state is unused; the call is here to subscribe. The basket is a plain object
  // whose changes React cannot see, so without it a removed row would stay on screen.
  useBlocState(bloc)
  // SaleBasket replaces its array on each toggle, so this is the list as it stood at this render.
  const entries = basket.entries
  // Nothing is removed until the dialog's callback runs.
  const clearAll = () =>
    void showSureCancelDialog('确认清空？', () => {
      // Clearing goes goods by goods through the same path as the remove mark, so the page's bloc
      // hears of each one. The loop walks a copy, so a removal made meanwhile cannot make it skip
      // an entry.
      for (const goods of [...entries]) actions.onRemove(goods)
    })
  return (
    <PickerSheet onDismiss={() => ctx.pop()} style={{ borderRadius: '10px 10px 0 0', maxHeight: '70vh' }}>
      <div className={styles.sheet} aria-label="已选商品">
        <div className={styles.sheetHead}>
          <button type="button" className={styles.textButton} onClick={clearAll}>
            清空
          </button>
        </div>
        <div className={styles.sheetList}>
          {entries.length === 0 && <EmptyListView />}
          {entries.map((g, i) => (
            <div key={`${g.id}-${i}`} className={styles.sheetRow}>
              <div style={{ lineHeight: 0, flexShrink: 0 }}>
                {showNetImage(g.showImgUrl ?? '', { width: 50, height: 50 })}
              </div>
              <div className={styles.sheetText}>
                <div className={styles.oneLine} style={{ color: storeColors.text, fontSize: 15 }}>
                  {g.name ?? ''}
                </div>
                <div className={styles.oneLine} style={{ color: storeColors.secondary, fontSize: 12 }}>
                  规格: {g.spec ?? ''}
                  {g.unit ?? ''} {g.supplierName ?? ''}
                </div>
              </div>
              <button
                type="button"
                className={styles.removeButton}
                aria-label={`移除${g.name ?? ''}`}
                onClick={() => actions.onRemove(g)}
              >
                <CloseCircleOutline fontSize={22} color="var(--color-warning)" />
              </button>
            </div>
          ))}
        </div>
        {entries.length > 0 && (
          <div className={styles.sheetButtons}>
            <BorderRoundButton
              text="继续添加"
              width="100%"
              height={45}
              textStyle={{ color: storeColors.accent, fontSize: 16 }}
              onPressed={() => ctx.pop()}
            />
            <SureButton
              text="选好了"
              onPressed={() => {
                // Closes first, so that step two opens from the sale home and not with this sheet
                // left beneath it.
                ctx.pop()
                actions.onNext()
              }}
            />
          </div>
        )}
      </div>
    </PickerSheet>
  )
}

/** Opens the basket sheet over the sale home; settles when it closes. */
export function showSelectedGoodsDialog(
  bloc: Bloc<any, any>,
  basket: SaleBasket,
  actions: SelectedGoodsActions,
): Promise<unknown> {
  // The sheet pops without a value, so the promise tells when it closed but not which button did
  // it; the choice arrives through the actions.
  return navigator.pushModal(
    (ctx) => <SelectedGoodsSheet ctx={ctx} bloc={bloc} basket={basket} actions={actions} />,
    { name: 'selected_goods_sheet' },
  )
}

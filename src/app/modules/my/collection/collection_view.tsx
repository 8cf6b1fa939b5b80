/*
 * Draws the favourites page from its controller, which holds the rows, the edit mode and the
 * marks; clicks and swipes here call its methods, and the observers redraw from what changed. A
 * row tells c.slidableController when its swipe opens or closes, and reports itself closed again
 * when it unmounts. Edit mode adds a mark to each row and a bar with select-all and delete, while
 * the swipe's delete is offered in both modes.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, type ReactNode } from 'react'
import { useController } from '@framework/controller'
import { PullRefresh } from '@framework/list_widgets'
import { ListTop } from '@framework/list_top'
import { useRoute } from '@framework/navigator'
import { useHeld } from '@framework/request_guard'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import type { CollectionItem } from './models/collection_model'
import { CollectionController } from './collection_controller'
import styles from './collection.module.css'
import { showAssetImage, showNetImage } from '@app/utils/image_views'

const mark = (on: boolean) =>
  showAssetImage(on ? 'images/shopcart_select.png' : 'images/shopcart_unselect.png', {
    width: 20,
    height: 20,
  })

/**
 * A row is an observer of its own, so a change in observable state that it alone reads redraws
 * that row and not the whole page.
 */
const Row = observer(function Row({ c, item }: { c: CollectionController; item: CollectionItem }): ReactNode {
  const ref = useRef<SwipeActionRef>(null)
  useEffect(() => {
    // The handle is copied while the row is mounted, because React has already cleared ref.current
    // by the time this cleanup runs on unmount. Without the copy, a row removed while swiped open
    // would never be reported as closed.
    const row = ref.current
    return () => {
      if (row) c.slidableController.closed(row)
    }
  }, [c])
  const name = item.goods_name ?? ''
  return (
    <SwipeAction
      ref={ref}
      closeOnAction
      onActionsReveal={() => ref.current && c.slidableController.revealed(ref.current)}
      onClose={() => ref.current && c.slidableController.closed(ref.current)}
      rightActions={[
        { key: 'delete', text: '删除', color: 'danger', onClick: () => void c.deleteSlideItem(item) },
      ]}
    >
      <div className={styles.row}>
        {c.isEdit && (
          <button
            type="button"
            className={styles.mark}
            aria-label={`选择${name}`}
            aria-pressed={c.isSelected(item)}
            onClick={() => c.toggleSelected(item)}
          >
            {mark(c.isSelected(item))}
          </button>
        )}
        <button
          type="button"
          className={styles.goods}
          aria-label={name}
          onClick={() => void c.openGoods(item)}
        >
          <span className={styles.image}>
            {showNetImage(item.image_default_id, {
              width: 110,
              height: 110,
              placeholderWidget: showAssetImage('images/trade_placeHolder.png', {
                width: 110,
                height: 110,
              }),
            })}
          </span>
          <span className={styles.texts}>
            <span className={styles.name}>{name}</span>
            <span className={styles.subTitle}>{item.sub_title ?? ''}</span>
            <span className={styles.price}>{c.moneyString(item)}</span>
            <span className={styles.buy}>去购买</span>
          </span>
        </button>
      </div>
    </SwipeAction>
  )
})

/** 收藏: the goods the buyer collected; a swipe or the edit mode removes them. */
export const CollectionView = observer(function CollectionView(): ReactNode {
  const route = useRoute()
  const c = useController(CollectionController)
  const busy = useHeld(c.deleting)
  const list = c.collectionList
  // The button carries a key because it is passed inside the actions array.
  const edit = (
    <button key="edit" type="button" className={styles.edit} onClick={() => c.toggleEdit()}>
      {c.isEdit ? '完成' : '编辑'}
    </button>
  )
  // Row keys join the goods id and the position, so two rows of goods 7 at 0 and 3 become "7-0"
  // and "7-3" and a missing id still gets a key. When a row goes, those below it change key and
  // mount afresh.
  return (
    <div className={styles.page}>
      <CustomAppBar title="收藏" callback={() => route.pop()} actions={[edit]} />
      <div className={styles.list}>
        <PullRefresh onRefresh={c.refreshCollectionList}>
          {/* back from a goods, or after a delete, page 1 is read anew */}
          <ListTop list={list.list} />
          {list.rows.map((item, index) => (
            <Row key={`${item.item_id ?? 'x'}-${index}`} c={c} item={item} />
          ))}
          <EmptyListEnd of={list} />
        </PullRefresh>
      </div>
      {c.isEdit && (
        <div className={styles.bar}>
          <button type="button" className={styles.selectAll} onClick={() => c.selectAll()}>
            {mark(c.allMarked)}
            <span>全选</span>
          </button>
          <button
            type="button"
            className={styles.delete}
            disabled={busy}
            onClick={() => void c.deleteGoods()}
          >
            删除
          </button>
        </div>
      )}
    </div>
  )
})

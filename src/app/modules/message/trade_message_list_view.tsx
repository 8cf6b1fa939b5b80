// The page of one kind of trade message: a time band and a card per message. Read like a conversation
// while the controller says so (newest at the bottom, where the list rests, older pages loading above
// from a pull down past the top), else top-down with older pages below.
import { observer } from 'mobx-react-lite'
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react'
import { VirtualList } from '@framework/virtual_list'
import type { MessageModel } from './models/message_model'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EmptyListEnd, mallEmptyLook } from '@shared/widgets/empty_list_view'
import type { TradeMessageController } from './trade_message_controller'
import styles from './message.module.css'

export interface TradeMessageListProps {
  c: TradeMessageController
  title: string
  card: (message: MessageModel) => ReactNode
  /** The payment list's band: a plain line 40 high; the others: small grey text. */
  band?: 'small' | 'tall'
}

/** Keeps the scroller at its bottom while its content grows, until the user moves it. */
function useRestAtBottom(scroller: React.RefObject<HTMLDivElement | null>, on: boolean): void {
  const resting = useRef(true)
  useLayoutEffect(() => {
    const el = scroller.current
    if (!el || !on) return
    const stop = () => (resting.current = false)
    const toBottom = () => {
      if (resting.current) el.scrollTop = el.scrollHeight
    }
    toBottom()
    el.addEventListener('wheel', stop, { passive: true })
    el.addEventListener('touchstart', stop, { passive: true })
    el.addEventListener('pointerdown', stop)
    const content = el.firstElementChild
    const observer = typeof ResizeObserver === 'undefined' || !content ? null : new ResizeObserver(toBottom)
    if (observer && content) observer.observe(content)
    return () => {
      observer?.disconnect()
      el.removeEventListener('wheel', stop)
      el.removeEventListener('touchstart', stop)
      el.removeEventListener('pointerdown', stop)
    }
  }, [scroller, on])
}

export const TradeMessageListView = observer(function TradeMessageListView({
  c,
  title,
  card,
  band = 'small',
}: TradeMessageListProps): ReactNode {
  const list = c.messages
  const reversed = c.showReversed
  const rows = reversed ? [...list.rows].reverse() : list.rows
  const count = rows.length
  // by the place in the list as loaded, which pages coming above or below do not change
  const keyOf = useCallback(
    (m: MessageModel, i: number) => `${m.mid ?? ''}-${reversed ? count - 1 - i : i}`,
    [reversed, count],
  )
  const scroller = useRef<HTMLDivElement>(null)
  useRestAtBottom(scroller, reversed && list.rows.length > 0)
  const render = useCallback(
    (m: MessageModel, i: number) => (
      <div className={styles.messageItem}>
        <div
          className={band === 'tall' ? styles.tallBand : styles.band}
          // the order and after-sales lists keep 10 above their first band when they run top-down
          data-first={band === 'small' && !reversed && i === 0 ? '' : undefined}
        >
          {m.createdTimeFormat ?? ''}
        </div>
        {card(m)}
      </div>
    ),
    [band, card, reversed],
  )
  const shown = {
    list: list.list,
    hasMore: list.hasMore,
    state: list.state,
    loadMore: c.loadMore,
    reload: c.reload,
  }
  const end = <EmptyListEnd of={shown} look={mallEmptyLook} atStart={reversed} />
  return (
    <div className={styles.greyPage}>
      <CustomAppBar title={title} divider />
      <div className={styles.body} ref={scroller}>
        <div>
          {/* the footer above a conversation's rows, below the others'; the empty or failed view alone */}
          {(rows.length === 0 || reversed) && end}
          <VirtualList items={rows} itemKey={keyOf} renderItem={render} estimatedHeight={220}>
            {rows.length > 0 && !reversed && end}
          </VirtualList>
        </div>
      </div>
    </div>
  )
})

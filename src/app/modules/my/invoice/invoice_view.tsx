/*
 * Shows the saved invoice titles and passes taps on to the controller, which decides whether a
 * title is opened or handed back. The rows come from the controller's paged list, and as an
 * observer the view redraws when that list is edited or reloaded. With no titles, the empty notice
 * starts the same add as the bar at the bottom.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { PullRefresh } from '@framework/list_widgets'
import { useRoute } from '@framework/navigator'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EmptyListView, EmptyListEnd } from '@shared/widgets/empty_list_view'
import { InvoiceController } from './invoice_controller'
import styles from './invoice.module.css'

/**
 * The notice invites a tap, so the element around it must keep its click handler.
 */
export const EMPTY_INVOICES_TEXT = '您还没有添加发票信息，点击添加'

/** 我的发票: the saved invoice titles and the bar that adds one. */
export const InvoiceView = observer(function InvoiceView(): ReactNode {
  const route = useRoute()
  const c = useController(InvoiceController)
  const list = c.invoices
  // The index in the row key keeps keys distinct when several titles have no id, where the id part
  // alone would be 'new' for each. A title whose detail has no name still gets a row, with empty
  // text.
  return (
    <div className={styles.page}>
      <CustomAppBar title="我的发票" callback={() => route.pop()} />
      <div className={styles.band} />
      <div className={styles.list}>
        <PullRefresh onRefresh={c.refreshInvoiceList}>
          {list.rows.map((record, index) => (
            <button
              key={`${record.id ?? 'new'}-${index}`}
              type="button"
              className={styles.row}
              onClick={() => void c.openTitle(record)}
            >
              <span className={styles.title}>{c.getInvoiceDetail(record).invoiceTitle ?? ''}</span>
              <span className={styles.modify}>修改</span>
            </button>
          ))}
          <EmptyListEnd
            of={list}
            empty={
              <div role="button" tabIndex={0} onClick={() => void c.addTitle()}>
                <EmptyListView text={EMPTY_INVOICES_TEXT} />
              </div>
            }
          />
        </PullRefresh>
      </div>
      <button type="button" className={styles.addBar} onClick={() => void c.addTitle()}>
        新增发票信息
      </button>
    </div>
  )
})

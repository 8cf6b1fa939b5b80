// The bill of one payment message, from the payment list or a payment push: the bill's name and
// amount, then its rows. It only shows what it was handed; without a bill it shows an empty one.
import type { ReactNode } from 'react'
import { Controller, useController } from '@framework/controller'
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { moneyOrDash } from '@shared/utils/figures'
import * as utils from '@app/utils/utils'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { ContentDetail } from './models/content_detail'
import styles from './message.module.css'

export class PaymentMessageDetailController extends Controller {
  readonly detail: ContentDetail | null

  constructor(argument: unknown) {
    super()
    this.detail = argument instanceof ContentDetail ? argument : null
  }
}

export class PaymentMessageDetailBinding implements Binding {
  dependencies({ argument }: { argument?: unknown }): void {
    lookup.lazyPut(PaymentMessageDetailController, () => new PaymentMessageDetailController(argument))
  }
}

/** A bottom row's value may be any JSON value: a number shows as its decimal text. */
function valueText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

function Rows({ rows }: { rows: readonly ({ title: string | null; detail: unknown } | null)[] }): ReactNode {
  return rows.map((row, i) => (
    <div key={i} className={styles.billRow}>
      <span className={styles.billLabel}>{row?.title ?? ''}:</span>
      <span className={styles.billValue}>{valueText(row?.detail)}</span>
    </div>
  ))
}

export function PaymentMessageDetailView(): ReactNode {
  const c = useController(PaymentMessageDetailController)
  const header = c.detail?.detailHeader
  const body = c.detail?.detailBody ?? []
  const bottom = c.detail?.detailBottom ?? []
  return (
    <div className={styles.page}>
      <CustomAppBar title="账单详情" divider />
      <div className={styles.body}>
        <div className={styles.bill}>
          <div className={styles.billHead}>
            {utils.showAssetImage('images/head_image.png', { width: 36, height: 36 })}
            <span className={styles.billName}>{header?.name ?? ''}</span>
          </div>
          <div className={styles.billMoney}>{moneyOrDash(header?.money)}</div>
          {body.length > 0 && <Rows rows={body} />}
          {body.length > 0 && <div className={styles.billDivider} />}
          {bottom.length > 0 && <Rows rows={bottom} />}
        </div>
      </div>
    </div>
  )
}

// "修改记录": the order's goods, address and invoice as they are now, then every saved version of
// its address and invoice with the time of the change.
import { action, makeObservable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { Controller, useRouteController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import { PageRead } from '@framework/page_read'
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { ReadBody, sectionEmptyLook } from '@shared/widgets/empty_list_view'
import { OrderListModel } from '@app/modules/transaction/orders/order_list_model'
import { showLookInvoiceDialog } from '../order_detail/look_invoice_dialog'
import type { GoodsOrderList } from '@app/modules/transaction/orders/goods_order_list_model'
import type { ModifyRecord, ModifyRecordVersions } from '../models/modify_record_model'
import { GoodsOrderApiClient } from '../goods_order_api_client'
import { GoodsOrderRepository } from '../goods_order_repository'
import { GoodsOrderWidget } from '@app/modules/transaction/orders/order_goods_widget'
import { invoiceChoice } from '../modify_order/modify_order_view'
import styles from '../order_pages.module.css'
import { showAssetImage } from '@app/utils/image_views'
import { formatDate } from '@shared/utils/figures'

/**
 * Holds what the page shows from two sources: the order handed over by the route, which nothing
 * here fetches or replaces, and its saved versions, which are read by tid. A reload therefore
 * refreshes the versions while the upper section keeps the order it was opened with.
 */
export class ModifyRecordController extends Controller {
  /**
   * Tracked by reference, so a new list has to be assigned through setVersions; pushing into this
   * array would not redraw the page. Entries may be null, and the view still gives those a
   * section.
   */
  versions: (ModifyRecordVersions | null)[] = []
  /** The versions' read: below the order, the page says it failed until they came. */
  readonly read = new PageRead()

  constructor(
    readonly repository: GoodsOrderRepository,
    readonly order: GoodsOrderList | null,
  ) {
    super()
    makeObservable(this, { versions: observableRef, setVersions: action })
  }

  override onReady(): void {
    void this.getDetail()
  }

  /**
   * Runs the same read as the first load, so the versions on screen are replaced by what the
   * repository holds now.
   */
  override onReturnAfterWrite(): void {
    void this.getDetail()
  }

  /**
   * An arrow property rather than a method, because the view hands it over bare as the retry
   * callback and `this` must survive that. Without an order the read goes out with an empty tid,
   * and a null result becomes an empty list.
   */
  getDetail = async (): Promise<void> => {
    await this.read.run(() => this.repository.getModifyRecord(String(this.order?.tid ?? '')), {
      then: (loaded) => this.setVersions(loaded?.versions ?? []),
    })
  }

  /**
   * A MobX action, since the read calls it after an await, outside any action that could have
   * started the load.
   */
  setVersions(versions: (ModifyRecordVersions | null)[]): void {
    this.versions = versions
  }
}

/**
 * The cast checks nothing at run time: whoever opens the route must pass a whole order, not its
 * tid. An absent argument becomes null, which the controller and the view both allow for.
 */
export const modifyRecordBinding = () =>
  new RouteControllerBinding(
    ModifyRecordController,
    (_, argument) =>
      new ModifyRecordController(
        new GoodsOrderRepository(new GoodsOrderApiClient()),
        (argument as GoodsOrderList | null) ?? null,
      ),
  )

/** The invoice view over a record's invoice keys; nothing when it asks for no invoice. */
function lookInvoice(record: { need_invoice?: number | null; toString(): string }): void {
  // Tests for exactly 0, so a null or absent need_invoice goes on to the dialog.
  if (record.need_invoice === 0) return
  // Orders and saved versions are different classes, so the record is turned into the dialog's
  // model by way of its JSON text. This relies on toString() returning JSON; with any other text
  // JSON.parse would throw.
  const model = OrderListModel.fromJson(JSON.parse(record.toString()))
  if (model) void showLookInvoiceDialog(model)
}

/** Province, city, district and street, in that order; "未知" when none is known. */
export function receiverAddressOf(info: ModifyRecord): string {
  // Missing parts drop out without a separator: "浙江省", "杭州市", null and "文三路1号" give "浙江省杭州市文三路1号".
  const text = [info.receiver_state, info.receiver_city, info.receiver_district, info.receiver_address]
    .map((part) => part ?? '')
    .join('')
  // Checks the joined text rather than the parts, so four empty strings count as unknown just as
  // four nulls do.
  return text === '' ? '未知' : text
}

/**
 * `grey` changes just the colour of the choice; the row stays tappable, and the caller's onTap
 * decides whether anything opens.
 */
function InvoiceRow({ choice, onTap, grey }: { choice: string; onTap: () => void; grey?: boolean }) {
  return (
    <button type="button" className={styles.tapRow} onClick={onTap}>
      <b className={styles.grow}>发票</b>
      <b style={grey ? { color: 'var(--color-text-hint)' } : undefined}>{choice}</b>
      {showAssetImage('images/mine_more.png', { width: 8 })}
    </button>
  )
}

export const ModifyRecordView = observer(function ModifyRecordView(): ReactNode {
  const route = useRoute()
  const c = useRouteController(ModifyRecordController)
  const order = c.order
  // Null lines go first, so that lines[0] below is the first real goods line and the widgets get
  // no null.
  const lines = (order?.goods_list ?? []).filter((l) => l != null)
  // The current address is read from the first goods line, not from the order itself; an order
  // without goods lines or without an address there shows "未知".
  const address = lines[0]?.address_num?.[0]
  return (
    <div className={styles.page}>
      <CustomAppBar title="修改记录" callback={() => route.pop()} />
      <div className={styles.body} style={{ background: 'var(--color-white)' }}>
        <section className={styles.block} style={{ marginBottom: 0 }} aria-label="当前订单">
          <div className={styles.goods}>
            {lines.map((line, i) => (
              <GoodsOrderWidget key={line.oid ?? i} line={line} role="buyer" />
            ))}
          </div>
          <div className={styles.heading}>收货地址</div>
          <div>{address?.name ?? '未知'}</div>
          <div className={styles.grey}>
            {address?.area_name ?? '未知'}
            {address?.addr ?? ''}
          </div>
          <InvoiceRow
            choice={invoiceChoice(order?.need_invoice, order?.invoice_type)}
            onTap={() => order && lookInvoice(order)}
          />
        </section>
        <ReadBody of={c.read} retry={c.getDetail} look={sectionEmptyLook} what="修改记录">
          {c.versions.map((version, i) => {
            // A null version keeps its place and number, with "未知" for name and address and 0 as
            // its time. Numbers follow the position in the list: index 0 is headed "修改记录1".
            const info = version?.info
            return (
              <section key={i} aria-label={`修改记录${i + 1}`}>
                <div className={styles.band} />
                <div className={styles.block} style={{ marginBottom: 0 }}>
                  <div className={styles.versionHead}>
                    <span>修改记录{i + 1}</span>
                    <span className={styles.grey}>
                      {formatDate(info?.modify_time ?? 0, 'yyyy-MM-dd HH:mm:ss')}
                    </span>
                  </div>
                  <div className={styles.divider} />
                  <div className={styles.heading}>收货地址</div>
                  <div>{info?.receiver_name ?? '未知'}</div>
                  <div className={`${styles.grey} ${styles.oneLine}`}>
                    {info ? receiverAddressOf(info) : '未知'}
                  </div>
                  <InvoiceRow
                    grey
                    choice={invoiceChoice(info?.need_invoice, info?.invoice_type)}
                    onTap={() => info && lookInvoice(info)}
                  />
                </div>
              </section>
            )
          })}
        </ReadBody>
      </div>
    </div>
  )
})

// The message centre (消息): one row per message menu, the trade service's (支付助手, 订单消息,
// 售后服务) first, then the store's notice classes with status 0. A tap clears the row's badge and
// opens its list. Rows load when the controller is ready and again only on a pull.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { runRequest } from '@framework/run_request'
import type { PageOutcome } from '@framework/paging'
import { signedInUser } from '@shared/repository/user_repository'
import { menuCodes, messageRoutes, openFrom } from './message_routes'
import type { MessageRepository } from './message_repository'
import { Notice, type MessageMenu } from './models/message_menu_model'

const ICONS: Record<string, string> = {
  [menuCodes.order]: 'images/goods_message_icon.png',
  [menuCodes.afterSale]: 'images/after_serve_icon.png',
  [menuCodes.wallet]: 'images/pay_helper_icon.png',
}

const TRADE_CODES: Record<string, string> = {
  支付助手: menuCodes.wallet,
  订单消息: menuCodes.order,
  售后服务: menuCodes.afterSale,
}

const OPENS: Record<string, string> = {
  [menuCodes.wallet]: messageRoutes.paymentMessage,
  [menuCodes.order]: messageRoutes.orderMessage,
  [menuCodes.afterSale]: messageRoutes.afterSalesMessage,
  [menuCodes.robot]: messageRoutes.robotHelperMessage,
  [menuCodes.marketOffice]: messageRoutes.marketOfficeMessage,
}

/** A store reply that passed the envelope but was refused by its code: its message is shown. */
export class RefusedReply extends Error {}

/** A trade row as the centre shows it: its text as name, its latest message as notice, its count as badge. */
function prepared(row: MessageMenu): MessageMenu {
  row.notice = new Notice({ dateStr: row.date, title: typeof row.title === 'string' ? row.title : null })
  row.name = row.text
  row.unread = row.countNum ?? 0
  row.code = (row.text !== null ? TRADE_CODES[row.text] : undefined) ?? row.code
  return row
}

const present = <T>(rows: readonly (T | null)[] | null | undefined): T[] =>
  (rows ?? []).filter((r): r is T => r !== null)

export class MessageController extends Controller {
  /** The trade rows, then the store rows, each in reply order. */
  menus: readonly MessageMenu[] = []
  /** One kind of row (or both) could not be read at the last load: the centre says so, never "none". */
  partFailed = false
  #tradeRows: MessageMenu[] = []
  #storeRows: MessageMenu[] = []
  // counts the loads: a reply to a load that a newer one replaced is dropped
  #load = 0

  constructor(readonly repository: MessageRepository) {
    super()
    makeObservable<MessageController, 'show'>(this, {
      menus: observableRef,
      partFailed: observable,
      show: action,
      tap: action,
    })
  }

  override onReady(): void {
    super.onReady()
    void this.getData()
  }

  /** The asset of a trade menu's icon; the empty text for any other code. */
  getIconPath(code: string | null): string {
    return (code !== null ? ICONS[code] : undefined) ?? ''
  }

  /**
   * Empties the rows and loads both kinds of menu side by side; each shows as it comes, also when the
   * other failed. Settles when both have answered: "end" when one of them came, else "failed".
   */
  getData(): Promise<PageOutcome> {
    const load = ++this.#load
    this.#tradeRows = []
    this.#storeRows = []
    this.show()
    return this.#read(load)
  }

  // each kind of row shown stays until it came again (unread counts a list page has read)
  override onReturnAfterWrite(): void {
    void this.readAgain()
  }

  /** Both kinds of row read again, those shown kept until theirs came (重新加载 of a part that failed). */
  readAgain = (): Promise<PageOutcome> => this.#read(++this.#load)

  #read(load: number): Promise<PageOutcome> {
    const current = () => load === this.#load
    let came = false
    return runRequest(async () => {
      const results = await Promise.allSettled([
        this.getNoticeList(current).then(() => (came = true)),
        this.getMessage(current).then(() => (came = true)),
      ])
      const failed = results.find((r) => r.status === 'rejected')
      if (current()) runInAction(() => (this.partFailed = failed !== undefined))
      if (failed && current()) throw failed.reason
    }).then(() => (came ? 'end' : 'failed'))
  }

  /** The store's notice menus: only rows with status 0; a reply whose code is not 0 shows its message. */
  async getNoticeList(current: () => boolean = () => true): Promise<void> {
    const root = await this.repository.getNoticeList(signedInUser()?.token ?? null)
    if (!current()) return
    if (root.code !== 0) throw new RefusedReply(root.msg)
    this.#storeRows = present(root.data).filter((row) => row.status === 0)
    this.show()
  }

  /** The trade service's message kinds, put before the store rows. */
  async getMessage(current: () => boolean = () => true): Promise<void> {
    const rows = await this.repository.getUserMessage()
    if (!current()) return
    this.#tradeRows = present(rows).map(prepared)
    this.show()
  }

  private show(): void {
    this.menus = [...this.#tradeRows, ...this.#storeRows]
  }

  /** Clears the row's badge here (nothing is sent) and opens its list; a code of no list opens nothing. */
  tap(row: MessageMenu, fromRouteId: string | null = null): void {
    row.unread = 0
    this.menus = [...this.menus]
    const route = row.code !== null ? OPENS[row.code] : undefined
    if (!route) return
    openFrom(fromRouteId, route, row.code === menuCodes.robot ? { argument: row.name } : undefined)
  }
}

/** The badge text: none at 0 or below, "99+" above 99. */
export function badgeText(unread: number): string | null {
  if (!(unread > 0)) return null
  return unread > 99 ? '99+' : String(unread)
}

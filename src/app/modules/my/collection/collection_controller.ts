// The favourites, fifty a page: a row opens the goods, a swipe deletes one, the edit mode deletes the
// ones selected. A delete while more pages are due reads the list again, so no favourite is skipped.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { PagedList } from '@framework/paged_list'
import { byId, type LoadedPage } from '@framework/paging'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { moneyText } from '@shared/utils/figures'
import { SlidableController } from '@shared/widgets/slidable_controller'
import type { CollectionItem } from './models/collection_model'
import type { CollectionRepository } from './collection_repository'

export const GOODS_DETAIL_ROUTE = '/transaction/goods-detail'
const DAY_PRICE = '时价'

const blank = (text: string | null | undefined) => text === null || text === undefined || text.trim() === ''

/** The row's price text: 时价 for goods sold at the day's price or without a price. */
export function moneyString(item: CollectionItem): string {
  if (item.item_model === 'ychicken' || item.item_model === 'chicken') return DAY_PRICE
  const amount =
    blank(item.supermarket_price_min) || blank(item.supermarket_price_max)
      ? moneyText(item.price ?? 0)
      : (item.supermarket_price_min as string)
  if (amount.startsWith('0.00')) return DAY_PRICE
  return `￥${amount}`
}

export class CollectionController extends Controller {
  readonly collectionList: PagedList<CollectionItem> = new PagedList(
    async (pageNo): Promise<LoadedPage<CollectionItem>> => {
      const result = await this.repository.getCollectionItem(String(pageNo))
      const rows = result?.itemcollect ?? []
      const shown: number = this.collectionList.held + rows.length
      return { rows, end: result === null || shown >= (result.itemcount ?? 0) }
    },
    { ids: byId((row) => row.item_id) },
  )
  isEdit = false
  isSelectAll = false
  selectedList: readonly CollectionItem[] = []
  readonly slidableController = new SlidableController()
  readonly deleting = new RequestGuard()

  constructor(readonly repository: CollectionRepository) {
    super()
    makeObservable(this, {
      isEdit: observable,
      isSelectAll: observable,
      selectedList: observableRef,
      toggleEdit: action,
      toggleSelected: action,
      selectAll: action,
      clearSelection: action,
    })
  }

  onReady(): void {
    super.onReady()
    void this.refreshCollectionList()
  }

  refreshCollectionList = () => this.collectionList.reload()

  // the favourites as they are now; the marks of edit mode follow their goods into the rows read again
  override onReturnAfterWrite(): void {
    void this.collectionList.reloadStale().then(() => {
      const marked = new Set(this.selectedList.map((i) => i.item_id))
      runInAction(() => (this.selectedList = this.collectionList.rows.filter((r) => marked.has(r.item_id))))
    })
  }

  moneyString(item: CollectionItem): string {
    return moneyString(item)
  }

  toggleEdit(): void {
    this.isEdit = !this.isEdit
  }

  isSelected(item: CollectionItem): boolean {
    return this.selectedList.includes(item)
  }

  toggleSelected(item: CollectionItem): void {
    this.selectedList = this.isSelected(item)
      ? this.selectedList.filter((i) => i !== item)
      : [...this.selectedList, item]
  }

  /** The select-all mark: on while every row shown is selected. */
  get allMarked(): boolean {
    return this.isSelectAll && this.selectedList.length === this.collectionList.rows.length
  }

  selectAll(): void {
    this.selectedList = this.isSelectAll ? [] : [...this.collectionList.rows]
    this.isSelectAll = !this.isSelectAll
  }

  clearSelection(): void {
    this.selectedList = []
    this.isSelectAll = false
  }

  /** A row's goods; the list is read again when it closes (a favourite removed there goes). */
  async openGoods(item: CollectionItem): Promise<void> {
    await navigator.push(GOODS_DETAIL_ROUTE, { params: { goodsId: String(item.item_id ?? '') } })
    void this.refreshCollectionList()
  }

  /** The swipe's 删除: that favourite only. */
  async deleteSlideItem(item: CollectionItem): Promise<void> {
    await runRequest(() => this.repository.deleteCollection(String(item.item_id ?? '')), {
      guard: this.deleting,
      then: () => this.removed([item]),
    })
  }

  /** The bottom bar's 删除: every favourite selected. */
  async deleteGoods(): Promise<void> {
    const chosen = this.selectedList
    if (chosen.length === 0) return
    await runRequest(() => this.repository.deleteCollection(chosen.map((i) => i.item_id ?? '').join(',')), {
      guard: this.deleting,
      then: () => {
        this.clearSelection()
        return this.refreshCollectionList().then(() => undefined)
      },
    })
  }

  private removed(items: readonly CollectionItem[]): void {
    runInAction(() => (this.selectedList = this.selectedList.filter((i) => !items.includes(i))))
    if (this.collectionList.hasMore) void this.refreshCollectionList()
    else this.collectionList.edit((rows) => rows.filter((row) => !items.includes(row)))
  }
}

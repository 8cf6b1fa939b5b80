// "选择养殖户": the store's farmers by the initial of their names, with a search over the loaded list.
import { makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { listBody, type ListBody } from '@framework/list_state'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { runRequest } from '@framework/run_request'
import { myRoutes } from '@app/modules/my/my_routes'
import { UserRepository } from '@shared/repository/user_repository'
import { indexLetterOf, loadInitialOf, sortByIndexLetter, type InitialOf } from '@shared/models/letter_index'
import type { FarmersResult } from './farmers_model'
import type { TransactionRecordRepository } from './transaction_record_repository'

/** Tags each farmer with its letter, sorts by letter ("#" last) and marks where each group starts. */
export function handleFarmersList(list: FarmersResult[], initialOf: InitialOf): FarmersResult[] {
  for (const f of list) f.letterTag = indexLetterOf(f.full_name, initialOf)
  sortByIndexLetter(list)
  list.forEach((f, i) => (f.showLetterHeader = i === 0 || list[i - 1].letterTag !== f.letterTag))
  return list
}

export class FarmersListController extends Controller {
  readonly marketUuid: string
  farmersList: FarmersResult[] = []
  searchList: FarmersResult[] = []
  hasSearchResult = true
  searchText = ''
  /** The farmers' load: on its way, come, or failed (then offered again, never "暂无数据"). */
  farmersLoad: 'loading' | 'loaded' | 'failed' = 'loading'
  #initialOf: InitialOf = () => ''

  constructor(readonly repository: TransactionRecordRepository) {
    super()
    this.marketUuid = lookup.tryFind(UserRepository)?.user?.marketCsmCode ?? ''
    makeObservable(this, {
      farmersList: observableRef,
      searchList: observableRef,
      hasSearchResult: observable,
      searchText: observable,
      farmersLoad: observable,
    })
  }

  override onReady(): void {
    void this.getFarmersList()
  }

  // the farmers as they are now; a search typed stays applied
  override onReturnAfterWrite(): void {
    void this.getFarmersList().then(() => {
      if (this.searchText !== '') this.search(this.searchText)
    })
  }

  getFarmersList = async (): Promise<void> => {
    runInAction(() => {
      this.farmersLoad = 'loading'
    })
    const came = await runRequest(
      async () => {
        const [farmers, initialOf] = await Promise.all([
          this.repository.getFarmers(this.marketUuid),
          loadInitialOf(),
        ])
        return { farmers, initialOf }
      },
      {
        then: ({ farmers, initialOf }) => {
          this.#initialOf = initialOf
          runInAction(() => (this.farmersList = handleFarmersList(farmers, initialOf)))
        },
      },
    )
    runInAction(() => {
      this.farmersLoad = came ? 'loaded' : 'failed'
    })
  }

  /** The list shown: the matches while a search text is typed, else every farmer. */
  get shown(): FarmersResult[] {
    return this.searchList.length > 0 ? this.searchList : this.farmersList
  }

  /** What the page shows in place of the rows: a search without a match is empty. */
  get shows(): ListBody {
    if (!this.hasSearchResult) return 'empty'
    return listBody({
      rows: this.farmersList.length,
      pending: this.farmersLoad === 'loading',
      failed: this.farmersLoad === 'failed',
    })
  }

  get showsEmpty(): boolean {
    return this.shows === 'empty'
  }

  /** The farmers whose full name holds the text (as typed, case and all). */
  search(text: string): void {
    runInAction(() => {
      this.searchText = text
      const found = text === '' ? [] : this.farmersList.filter((f) => f.full_name?.includes(text) ?? false)
      this.searchList = handleFarmersList(found, this.#initialOf)
      // the farmers are shared with the matches: the full list gets its own group marks back
      if (text === '') this.farmersList = handleFarmersList([...this.farmersList], this.#initialOf)
      this.hasSearchResult = text === '' || found.length > 0 || this.farmersList.length === 0
    })
  }

  openRecords(farmer: FarmersResult): void {
    void navigator.push(myRoutes.recordsMarket, { argument: farmer })
  }
}

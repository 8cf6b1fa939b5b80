// The stock-in pages in the store route table, each reading its parameters as the table says.
import { readParam, type Params } from '@store/routes/route_params'
import type { StoreBuilder } from '@store/routes/routes'
import { Goods } from '@store/models/goods'
import { AddNewGoodsPage } from './add_new_goods_page'
import { InStorageDetailPage } from './in_storage_detail_page'
import { InStorageHomePage } from './in_storage_home_page'
import { GoodsListPage } from './goods_list_page'
import { GoodsListSearchResultPage } from './goods_list_search_result_page'
import { InStorageListPage } from './in_storage_list_page'
import { EntryListSearchResultPage } from './entry_list_search_result_page'
import { InStorageStep2Page } from './in_storage_step2_page'

const goodsOf = (params: Params | undefined) => readParam(params, 'goods', { record: Goods }) as Goods | null

export const inStorageBuilders: Record<string, StoreBuilder> = {
  goods_list_page: (_, params) => (
    <GoodsListPage
      firstCategoryIndex={readParam(params, 'firstCategoryIndex', 'int') as number | null}
      secondCategoryIndex={readParam(params, 'secondCategoryIndex', 'int') as number | null}
    />
  ),
  goods_list_search_result: (_, params) => (
    <GoodsListSearchResultPage
      keyword={readParam(params, 'keyword', 'text') as string | null}
      title={readParam(params, 'title', 'text') as string | null}
    />
  ),
  in_storage_list: (_, params) => (
    <InStorageListPage status={readParam(params, 'status', 'int') as number | null} />
  ),
  entry_list_search_result: (_, params) => (
    <EntryListSearchResultPage
      keyword={readParam(params, 'keyword', 'text') as string | null}
      status={readParam(params, 'status', 'int') as number | null}
    />
  ),
  in_storage_home: (_, params) => (
    <InStorageHomePage isGoods={readParam(params, 'is_goods', 'isOne') as boolean} />
  ),
  in_storage_step_2: (_, params) => <InStorageStep2Page goods={goodsOf(params) ?? new Goods()} />,
  in_storage_detail: (_, params) => (
    <InStorageDetailPage
      id={readParam(params, 'id', 'text') as string | null}
      isEntryList={readParam(params, 'isEntryList', 'present') as boolean}
    />
  ),
  add_new_goods: (_, params) => <AddNewGoodsPage goods={goodsOf(params)} />,
}

// The stock-in pages in the store route table, each reading its parameters as the table says.
import { readParam, type Params } from '@store/routes/route_params'
import type { StoreBuilder } from '@store/routes/routes'
import { Goods } from '@store/models/goods'
import { AddNewGoodsPage } from './add_new_goods_page'
import { InStorageDetailPage } from './in_storage_detail_page'
import { InStorageStep2Page } from './in_storage_step2_page'

const goodsOf = (params: Params | undefined) => readParam(params, 'goods', { record: Goods }) as Goods | null

export const inStorageBuilders: Record<string, StoreBuilder> = {
  in_storage_step_2: (_, params) => <InStorageStep2Page goods={goodsOf(params) ?? new Goods()} />,
  in_storage_detail: (_, params) => (
    <InStorageDetailPage
      id={readParam(params, 'id', 'text') as string | null}
      isEntryList={readParam(params, 'isEntryList', 'present') as boolean}
    />
  ),
  add_new_goods: (_, params) => <AddNewGoodsPage goods={goodsOf(params)} />,
}

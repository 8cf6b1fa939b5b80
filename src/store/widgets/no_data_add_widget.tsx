import type { ReactNode } from 'react'
import { routes } from '@store/routes/routes'
import { BuryingPoint } from '@store/utils/burying_point'
import * as utils from '@store/utils/utils'
import { EmptyListView, storeEmptyLook } from '@shared/widgets/empty_list_view'

const look = { ...storeEmptyLook, place: 20 }

function openAddGoods(): void {
  void routes.push('add_new_goods')
  void utils.addPoint(new BuryingPoint('搜索页-跳转新增商品页'))
}

/** The empty result of the goods search, with the way to add the goods. */
export function NoDataAddWidget(): ReactNode {
  return <EmptyListView look={look} action={{ text: '新增商品 >>', onPressed: openAddGoods, strong: true }} />
}

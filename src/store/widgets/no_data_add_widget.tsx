import type { ReactNode } from 'react'
import { routes } from '@store/routes/routes'
import { BuryingPoint } from '@store/utils/burying_point'
import * as utils from '@store/utils/utils'
import { VEmptyView } from '@shared/widgets/empty_view'
import { NoDataImage, textButton } from '@shared/widgets/no_data_widget'
import { storeColors } from '@shared/widgets/store_colors'

function openAddGoods(): void {
  void routes.push('add_new_goods')
  void utils.addPoint(new BuryingPoint('搜索页-跳转新增商品页'))
}

/** The empty result of the goods search, with the way to add the goods. */
export function NoDataAddWidget(): ReactNode {
  return (
    <div data-no-data="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <VEmptyView height={20} />
      <NoDataImage />
      <VEmptyView height={10} />
      <div style={{ color: storeColors.secondary, fontSize: 14 }}>暂无数据</div>
      <VEmptyView height={30} />
      <button
        type="button"
        onClick={openAddGoods}
        style={{ ...textButton, fontSize: 16, fontWeight: 'bold' }}
      >
        新增商品 &gt;&gt;
      </button>
    </div>
  )
}

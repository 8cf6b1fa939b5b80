// "交易记录": the records of one farmer (picked first) or of the whole store.
import type { ReactNode } from 'react'
import { navigator } from '@framework/navigator'
import { myRoutes } from '@app/modules/my/my_routes'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { showAssetImage } from '@app/utils/image_views'

/**
 * Holds no state and knows no route: the caller decides through open where a tap leads.
 */
function Choice({ icon, text, open }: { icon: string; text: string; open: () => void }): ReactNode {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={open}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        height: 60,
        padding: '0 15px',
        background: 'var(--color-white)',
      }}
    >
      {showAssetImage(icon, { width: 40, height: 40 })}
      <span style={{ flex: 1, fontSize: 15, color: 'var(--color-text)' }}>{text}</span>
      {showAssetImage('images/arrow.png', { width: 12, height: 12 })}
    </div>
  )
}

/**
 * Both choices lead to the records page, by different ways. The first opens the picker, which
 * later pushes recordsMarket with the chosen farmer as its argument. The second pushes
 * recordsMarket directly without an argument, and the records controller takes that absence to
 * mean the whole store, so the missing argument is what selects the store's records.
 */
export function TransactionRecordView(): ReactNode {
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--color-fill)' }}
    >
      <CustomAppBar title="交易记录" />
      <div style={{ height: 6 }} />
      <Choice
        icon="images/head_image.png"
        text="养殖户交易明细"
        open={() => void navigator.push(myRoutes.farmersList)}
      />
      <div style={{ height: 6 }} />
      <Choice
        icon="images/icon_market.png"
        text="超市交易明细"
        open={() => void navigator.push(myRoutes.recordsMarket)}
      />
    </div>
  )
}

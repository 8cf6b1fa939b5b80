// A page the route tree keeps for sales promotions; nothing opens it yet.
import type { ReactNode } from 'react'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'

export function SalesPromotionView(): ReactNode {
  return (
    <div style={{ minHeight: '100%', background: 'var(--color-white)' }}>
      <CustomAppBar title="SalesPromotionView" />
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 200, fontSize: 20 }}>
        SalesPromotionView is working
      </div>
    </div>
  )
}

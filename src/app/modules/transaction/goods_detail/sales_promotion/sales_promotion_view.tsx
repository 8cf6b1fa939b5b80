// A page the route tree keeps for sales promotions; nothing opens it yet.
import type { ReactNode } from 'react'
import { NavBar } from 'antd-mobile'
import { useRoute } from '@framework/navigator'

export function SalesPromotionView(): ReactNode {
  const route = useRoute()
  return (
    <div style={{ minHeight: '100%', background: '#FFFFFF' }}>
      <NavBar onBack={() => route.pop()}>SalesPromotionView</NavBar>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 200, fontSize: 20 }}>
        SalesPromotionView is working
      </div>
    </div>
  )
}

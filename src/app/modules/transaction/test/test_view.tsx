// A fixed layout sample under the mall's routes; nothing in it reacts to taps.
import { NavBar } from 'antd-mobile'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import * as utils from '@app/utils/utils'
import { TestController } from './test_controller'

const ORANGE = 'var(--color-accent)'

export function TestView(): ReactNode {
  const route = useRoute()
  useController(TestController)
  return (
    <div style={{ minHeight: '100%', background: 'var(--color-fill)' }}>
      <NavBar onBack={() => route.pop()} style={{ background: ORANGE, color: 'var(--color-white)' }}>
        TestView
      </NavBar>
      <div style={{ position: 'relative' }}>
        <div style={{ height: 130, background: ORANGE }} />
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ width: 30 }} />
            <span style={{ color: 'var(--color-white)', fontSize: 15 }}>待审核</span>
            <span style={{ flex: 1 }} />
            {utils.showAssetImage('images/week_production_report.png', { width: 100 })}
            <span style={{ width: 30 }} />
          </div>
          <div style={{ height: 10 }} />
          <div style={{ height: 80, margin: '0 10px', borderRadius: 10, background: 'var(--color-white)' }} />
        </div>
      </div>
    </div>
  )
}

// A fixed layout sample under the mall's routes; nothing in it reacts to taps.
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { TestController } from './test_controller'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { showAssetImage } from '@app/utils/image_views'

/**
 * A theme variable, so the band follows the accent colour wherever that is defined.
 */
const ORANGE = 'var(--color-accent)'

/**
 * The coloured band is 130 px high and in normal flow, so it alone gives the block its height. The
 * row and the white card lie over it, positioned absolutely from the top: with a row 60 px high,
 * the card would start at 70 and end at 150, 20 px below the band.
 */
export function TestView(): ReactNode {
  useController(TestController)
  return (
    <div style={{ minHeight: '100%', background: 'var(--color-fill)' }}>
      <CustomAppBar title="TestView" tone="accent" />
      <div style={{ position: 'relative' }}>
        <div style={{ height: 130, background: ORANGE }} />
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ width: 30 }} />
            <span style={{ color: 'var(--color-white)', fontSize: 15 }}>待审核</span>
            <span style={{ flex: 1 }} />
            {showAssetImage('images/week_production_report.png', { width: 100 })}
            <span style={{ width: 30 }} />
          </div>
          <div style={{ height: 10 }} />
          <div style={{ height: 80, margin: '0 10px', borderRadius: 10, background: 'var(--color-white)' }} />
        </div>
      </div>
    </div>
  )
}

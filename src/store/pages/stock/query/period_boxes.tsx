import { DownFill } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { storeColors } from '@shared/widgets/store_colors'
import type { usePeriod } from './period'
import styles from './period_boxes.module.css'

/** The start and the end box with a short dash between; each shows its day or its name, and picks. */
export function PeriodBoxes({ period }: { period: ReturnType<typeof usePeriod> }): ReactNode {
  const box = (text: string, empty: string, pick: () => Promise<void>) => (
    <button type="button" className={styles.dateBox} aria-label={empty} onClick={() => void pick()}>
      <span>{text || empty}</span>
      <DownFill fontSize={10} color={storeColors.accent} />
    </button>
  )
  return (
    <>
      {box(period.startText, '开始时间', period.pickStart)}
      <span className={styles.dash} />
      {box(period.endText, '结束时间', period.pickEnd)}
    </>
  )
}

// A detail page before its record is shown: the title bar with its back arrow stays, so a failed load
// never leaves the user on a blank page without a way back, and a failure offers to load again.
import { useEffect, type ReactNode } from 'react'
import { footerTexts } from '@framework/list_widgets'
import { useReadAgainOnReturn } from '@framework/page_lifetime'
import loadingImage from '@shared/assets/images/animation_loading.svg'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { BorderRoundButton } from '@shared/widgets/round_button'
import { storeColors } from '@shared/widgets/store_colors'
import styles from './detail_waiting.module.css'

export interface DetailWaitingProps {
  title: string
  /** The failure's message; null while the record is on its way. */
  failure: string | null
  /** Asks for the record again. */
  onRetry: () => void
  /** The back arrow's own way back, where the page has one. */
  onBack?: () => void
}

export function DetailWaiting({ title, failure, onRetry, onBack }: DetailWaitingProps): ReactNode {
  // the page's return reads the record again
  const owe = useReadAgainOnReturn()
  useEffect(() => {
    if (failure !== null) owe()
  }, [failure, owe])
  return (
    <div className={styles.page}>
      <CustomAppBar title={title} callback={onBack} />
      <div className={styles.blank} role={failure === null ? undefined : 'alert'}>
        {failure === null ? (
          <img src={loadingImage} width={100} alt="加载中" />
        ) : (
          <>
            <span>{failure}</span>
            <BorderRoundButton
              text={footerTexts.retry}
              width={140}
              height={40}
              textStyle={{ color: storeColors.accent }}
              onPressed={onRetry}
            />
          </>
        )}
      </div>
    </div>
  )
}

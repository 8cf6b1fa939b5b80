/*
 * Draws the two modals of an app upgrade, the offer and the download progress, and pushes each
 * onto the navigator under its own name. Both read a shared HomeController as mobx observers and
 * keep no state of their own, so a change of version, status or percent redraws them. The update
 * button and the failure's close button hand the dialog's close function to the controller, which
 * leaves the closing to it; declining closes directly.
 */
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { ProgressBar } from 'antd-mobile'
import { navigator } from '@framework/navigator'
import { DownloadStatus } from '@platform/index'
import { customButtonStyle, StyledButton } from '@shared/config/button_style_config'
import { useCloseOwnRoute } from '@framework/navigator'
import { DialogFrame } from '@shared/widgets/dialog_frame'
import type { HomeController } from './home_controller'

const DARK = 'var(--color-text)'
const ORANGE = 'var(--color-accent)'
const GREY = 'var(--color-text-muted)'

/**
 * The const assertion keeps 'center' a literal type; widened to string, textAlign would not fit
 * the style prop.
 */
const titleStyle = { fontSize: 18, color: DARK, padding: '20px 15px 10px', textAlign: 'center' } as const
const buttonText = { color: 'var(--color-white)', fontSize: 15 } as const

/** The upgrade offer; "下次再说" only when the upgrade may be declined. */
export const UpgradeDialog = observer(function UpgradeDialog({ controller }: { controller: HomeController }) {
  const close = useCloseOwnRoute()
  const version = controller.versionData
  // Only the number 1 forces the upgrade: with no version loaded, or with a null flag, the offer
  // can still be declined.
  const forced = version?.forcedUpdateFlag === 1
  return (
    <DialogFrame>
      <div style={{ ...titleStyle, fontWeight: 'bold' }}>发现新版本 {version?.versionName ?? ''}</div>
      <div style={{ fontSize: 16, color: DARK, padding: '0 20px 20px', whiteSpace: 'pre-wrap' }}>
        {version?.updateDescription ?? ''}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '0 15px 20px', gap: 15 }}>
        {!forced && (
          <StyledButton buttonStyle={customButtonStyle({ color: GREY })} style={buttonText} onClick={close}>
            下次再说
          </StyledButton>
        )}
        <StyledButton
          buttonStyle={customButtonStyle({ color: ORANGE })}
          style={buttonText}
          onClick={() => void controller.upgradeNow(close)}
        >
          立即更新
        </StyledButton>
      </div>
    </DialogFrame>
  )
})

/** Download progress; after a failure it says so and can be closed. */
export const DownLoadingDialog = observer(function DownLoadingDialog({
  controller,
}: {
  controller: HomeController
}) {
  // This hook has to stay above the early return for a failed download, because React needs the
  // same hooks to run in every render as the status changes.
  const close = useCloseOwnRoute()
  const status = controller.downloadStatus
  // Failure is the one status with a layout of its own; the others, finished included, fall
  // through to the progress layout.
  if (status === DownloadStatus.failed) {
    return (
      <DialogFrame>
        <div style={titleStyle}>下载失败</div>
        <div style={{ fontSize: 14, color: DARK, padding: '0 20px 15px', textAlign: 'center' }}>
          {controller.downloadFailure}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '0 15px 20px' }}>
          <StyledButton
            buttonStyle={customButtonStyle({ color: ORANGE })}
            style={buttonText}
            onClick={() => controller.closeFailedDownload(close)}
          >
            关闭
          </StyledButton>
        </div>
      </DialogFrame>
    )
  }
  const finished = status === DownloadStatus.finished
  const percent = finished ? 100 : controller.downloadPercent
  return (
    <DialogFrame>
      <div style={titleStyle}>{finished ? '下载完成' : '正在下载中...'}</div>
      <div style={{ padding: '10px 20px' }}>
        <ProgressBar
          percent={Math.min(Math.max(controller.downloadPercent, 0), 100)}
          style={{ '--fill-color': ORANGE }}
          aria-label="下载进度"
        />
      </div>
      <div style={{ fontSize: 14, color: DARK, padding: '5px 20px 20px' }}>
        当前进度 {percent}%，预计剩余 {controller.remainingSeconds} 秒
      </div>
    </DialogFrame>
  )
})

/**
 * The names under which the two modals are pushed, exported so that other modules can refer to
 * them.
 */
export const UPGRADE_DIALOG = 'upgrade_dialog'
export const DOWNLOADING_DIALOG = 'downloading_dialog'

/** Neither the back button nor a tap beside it closes the offer. */
export function showUpgradeOffer(controller: HomeController): Promise<unknown> {
  return navigator.pushModal(() => <UpgradeDialog controller={controller} />, {
    name: UPGRADE_DIALOG,
    dismissOnBack: false,
  })
}

/**
 * Back does not dismiss this one either, and its progress layout has no button, so from inside it
 * the user can close it only after a failure.
 */
export function showDownLoadingDialog(controller: HomeController): Promise<unknown> {
  return navigator.pushModal((): ReactNode => <DownLoadingDialog controller={controller} />, {
    name: DOWNLOADING_DIALOG,
    dismissOnBack: false,
  })
}

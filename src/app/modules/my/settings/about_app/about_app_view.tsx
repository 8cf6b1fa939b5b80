/*
 * Draws the about page and hands its taps on: the version and rating rows call the controller, the
 * agreement rows push their own pages. The view keeps no state itself. As an observer it is drawn
 * again when the controller's check changes, which is how the new-version mark can appear while
 * the page is already open.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { navigator, useRoute } from '@framework/navigator'
import { getPlatform } from '@platform/index'
import * as utils from '@app/utils/utils'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { AboutAppController } from './about_app_controller'
import styles from './about_app.module.css'

export const SERVICE_AGREEMENT = '/my/settings/about-app/service-agreement'
export const PRIVACY_POLICY = '/my/settings/about-app/privacy-policy'

/**
 * The children sit between the title and the arrow, which is where the version row puts its mark.
 */
function Row({ title, onTap, children }: { title: string; onTap: () => void; children?: ReactNode }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowTitle}>{title}</span>
      {children}
      {utils.showAssetImage('images/arrow.png', { width: 10, height: 19, fit: 'contain' })}
    </button>
  )
}

/** 关于超市APP: the icon, the version update, the rating on iOS and the two agreements. */
export const AboutAppView = observer(function AboutAppView(): ReactNode {
  const route = useRoute()
  const c = useController(AboutAppController)
  // The rating leads to the App Store, so its row is drawn for ios alone; with 'android' three
  // rows remain.
  const ios = getPlatform().os === 'ios'
  return (
    <div className={styles.page}>
      <CustomAppBar title="关于超市APP" callback={() => route.pop()} />
      <div className={styles.body}>
        <div className={styles.icon}>
          {utils.showAssetImage('images/icon_market.png', { width: 100, height: 100 })}
        </div>
        <div className={styles.rows}>
          <Row title="版本更新" onTap={() => void c.upgrade()}>
            {c.newVersion && (
              <>
                <span className={styles.newVersion}>发现新版本</span>
                <span className={styles.dot} aria-hidden="true" />
              </>
            )}
          </Row>
          {ios && <Row title="给我评分" onTap={() => void c.launcherUrl()} />}
          <Row title="服务协议" onTap={() => void navigator.push(SERVICE_AGREEMENT)} />
          <Row title="隐私政策" onTap={() => void navigator.push(PRIVACY_POLICY)} />
        </div>
      </div>
    </div>
  )
})

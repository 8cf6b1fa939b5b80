// The home shell's start checks after the privacy agreement: the version check with its upgrade offer
// and the package download. The HomeController methods of the same names delegate here.
import { runInAction } from 'mobx'
import { navigator } from '@framework/navigator'
import { getPlatform, DownloadStatus, type DownloadProgress } from '@platform/index'
import { getPackageInfo } from '@shared/utils/device_utils'
import { settings } from '@shared/config/env_config'
import type { HomeController } from './home_controller'
import { showDownLoadingDialog, showUpgradeOffer } from './upgrade_dialog'

export const UPGRADE_FILE_NAME = '蛋鸡超市.apk'
export const DOWNLOAD_FAILED_TEXT = '下载失败，请稍后重试'

/** The upgrade facility's configuration: the app's numeric App Store id (iOS), a build setting. */
export const upgradeConfig = { appStoreId: settings.appStoreId }

const BUILD_NUMBER = /^[+-]?[0-9]+$/

function logFailure(step: string, error: unknown): void {
  console.error(`${step} failed`, error instanceof Error ? error.message : error)
}

/** True when the installed build is older than the newest one; fails when no comparison is possible. */
export async function checkIsUpgrade(c: HomeController): Promise<boolean> {
  const info = await getPackageInfo()
  const newest = await c.repository.getMaxVersion()
  runInAction(() => (c.versionData = newest))
  if (!BUILD_NUMBER.test(info.buildNumber)) throw new Error('the installed build number is not an integer')
  if (newest.versionNum === null) throw new Error('the newest version has no build number')
  return Number(info.buildNumber) < newest.versionNum
}

/** The check, and the offer when there is something newer; a failure is logged and shows nothing. */
export async function runVersionCheck(c: HomeController): Promise<void> {
  try {
    if ((await checkIsUpgrade(c)) && !c.closed) c.showUpgradeDialog()
  } catch (error) {
    logFailure('the version check', error)
  }
}

export function onDownloadProgress(c: HomeController, p: DownloadProgress): void {
  runInAction(() => {
    if (p.status === DownloadStatus.running) {
      c.downloadStatus = DownloadStatus.running
      if (Number.isFinite(p.percent)) c.downloadPercent = p.percent
      if (Number.isFinite(p.speed)) c.downloadSpeed = p.speed
      if (Number.isFinite(p.plannedTime)) c.remainingSeconds = String(Math.round(p.plannedTime))
    } else if (p.status === DownloadStatus.finished) {
      c.downloadStatus = DownloadStatus.finished
    } else if (p.status === DownloadStatus.failed) {
      failDownload(c, new Error('the download was reported as failed'))
    }
  })
}

function failDownload(c: HomeController, error: unknown): void {
  logFailure('the package download', error)
  runInAction(() => {
    c.downloadStatus = DownloadStatus.failed
    c.downloadFailure = DOWNLOAD_FAILED_TEXT
  })
}

export function showUpgradeDialog(c: HomeController): void {
  if (!c.versionData) return
  const platform = getPlatform()
  if (platform.os === 'android')
    c.listenToDownloads(platform.upgrade.onProgress((p) => onDownloadProgress(c, p)))
  void showUpgradeOffer(c)
}

/**
 * "立即更新": on iOS the App Store page opens and the offer stays; on Android the offer closes, the
 * progress dialog opens and the package is fetched (only over https from a configured host). When the
 * system takes the address over, the app sees no download: the progress dialog closes without claiming
 * anything, and an upgrade that cannot be declined is offered again.
 */
export async function upgradeNow(c: HomeController, closeOffer: () => void): Promise<void> {
  const platform = getPlatform()
  if (platform.os === 'ios') {
    await platform.upgrade
      .openStorePage(upgradeConfig.appStoreId)
      .catch((e) => logFailure('the App Store', e))
    return
  }
  if (platform.os !== 'android') return
  closeOffer()
  runInAction(() => {
    if (c.downloadStatus === DownloadStatus.failed) c.downloadStatus = DownloadStatus.idle
    c.downloadFailure = null
  })
  void showDownLoadingDialog(c)
  const progressDialog = navigator.top()
  try {
    const outcome = await platform.upgrade.downloadAndInstall({
      url: c.versionData?.apkUrl ?? '',
      fileName: UPGRADE_FILE_NAME,
      allowedHosts: settings.upgradeHosts,
    })
    if (outcome === 'handedOver') {
      progressDialog?.pop()
      offerAgainWhenForced(c)
      return
    }
    runInAction(() => {
      if (c.downloadStatus !== DownloadStatus.failed) c.downloadStatus = DownloadStatus.finished
    })
  } catch (error) {
    failDownload(c, error)
  }
}

function offerAgainWhenForced(c: HomeController): void {
  if (c.versionData?.forcedUpdateFlag === 1 && !c.closed) void showUpgradeOffer(c)
}

/** Closing the progress dialog after a failure; an upgrade that cannot be declined is offered again. */
export function closeFailedDownload(c: HomeController, closeDialog: () => void): void {
  closeDialog()
  offerAgainWhenForced(c)
}

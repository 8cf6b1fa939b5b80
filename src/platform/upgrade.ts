import { parseHttpsUrl } from './https_url'
import { phoneParts } from './phone_shell'

/** Status values of a package download as the upgrade dialogs read them. */
export const DownloadStatus = { idle: 1, running: 2, finished: 3, failed: 4 } as const

export interface DownloadProgress {
  status: number
  /** 0 to 100. */
  percent: number
  /** Bytes per second. */
  speed: number
  /** Planned remaining time in seconds. */
  plannedTime: number
}

export interface PackageDownload {
  url: string
  /** Name of the file the package is saved as, for example "app.apk". */
  fileName: string
  /** Hosts a package may come from; any other address is refused. */
  allowedHosts: readonly string[]
}

/**
 * What became of a package: "downloaded" when the facility fetched it itself (reporting progress) and
 * handed it to the installer; "handedOver" when only its address went to the system, which downloads
 * it out of the app's sight.
 */
export type PackageOutcome = 'downloaded' | 'handedOver'

export interface UpgradeAdapter {
  onProgress(listener: (progress: DownloadProgress) => void): () => void
  /** Android: download the package, then ask the system to install it. Rejects a refused address. */
  downloadAndInstall(download: PackageDownload): Promise<PackageOutcome>
  /** iOS: open the app's page in the App Store (China region). */
  openStorePage(appStoreId: string): Promise<void>
  /** iOS: open the App Store's page for writing a review of the app; false when it cannot be opened. */
  openReviewPage(appStoreId: string): Promise<boolean>
}

/** A package is only fetched over https from a configured host; the system installer checks its signature. */
export function isAllowedPackageUrl(url: string, allowedHosts: readonly string[]): boolean {
  const parsed = parseHttpsUrl(url)
  if (!parsed) return false
  const host = parsed.hostname.toLowerCase()
  return allowedHosts.some((h) => h.trim().toLowerCase() === host)
}

export function storePageUrl(appStoreId: string): string {
  if (!/^[0-9]+$/.test(appStoreId)) throw new Error('upgrade: the App Store id is not a number')
  return `https://apps.apple.com/cn/app/id${appStoreId}`
}

/** The App Store's review page of the app; null without a usable App Store id. */
export function reviewPageUrl(appStoreId: string): string | null {
  return /^[0-9]+$/.test(appStoreId) ? `${storePageUrl(appStoreId)}?action=write-review` : null
}

class ProgressHub {
  private readonly listeners = new Set<(p: DownloadProgress) => void>()

  onProgress(listener: (p: DownloadProgress) => void): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  protected report(progress: DownloadProgress) {
    for (const listener of [...this.listeners]) listener(progress)
  }
}

function checked(download: PackageDownload) {
  if (!isAllowedPackageUrl(download.url, download.allowedHosts)) {
    throw new Error('upgrade: the package address is not on an allowed host')
  }
  if (!/^[^/\\]+$/.test(download.fileName) || download.fileName.startsWith('.')) {
    throw new Error('upgrade: the file name is not a plain name')
  }
}

/** Browser and tests: a simulated download in a few steps; nothing is installed. */
export class WebUpgrade extends ProgressHub implements UpgradeAdapter {
  readonly installs: string[] = []
  readonly storePages: string[] = []

  constructor(
    private readonly steps = 4,
    private readonly stepMs = 200,
  ) {
    super()
  }

  async downloadAndInstall(download: PackageDownload): Promise<PackageOutcome> {
    checked(download)
    for (let i = 1; i <= this.steps; i++) {
      await new Promise((resolve) => setTimeout(resolve, this.stepMs))
      const percent = (100 * i) / this.steps
      const plannedTime = ((this.steps - i) * this.stepMs) / 1000
      this.report({ status: DownloadStatus.running, percent, speed: 512 * 1024, plannedTime })
    }
    this.installs.push(download.fileName)
    this.report({ status: DownloadStatus.finished, percent: 100, speed: 0, plannedTime: 0 })
    return 'downloaded'
  }

  async openStorePage(appStoreId: string) {
    this.storePages.push(storePageUrl(appStoreId))
  }

  async openReviewPage(appStoreId: string) {
    const url = reviewPageUrl(appStoreId)
    if (url) this.storePages.push(url)
    return url !== null
  }
}

/**
 * Phones. No installer plugin is available, so on Android the checked package address is handed to
 * the system browser, which downloads it and offers the installation; no progress is reported then.
 * On iOS the store page goes to the system, which opens the App Store above the app.
 */
export class NativeUpgrade extends ProgressHub implements UpgradeAdapter {
  constructor(
    private readonly openInBrowser = async (url: string) => (await phoneParts()).openInBrowser(url),
  ) {
    super()
  }

  async downloadAndInstall(download: PackageDownload): Promise<PackageOutcome> {
    checked(download)
    await this.openInBrowser(download.url)
    return 'handedOver'
  }

  async openStorePage(appStoreId: string) {
    window.location.href = storePageUrl(appStoreId)
  }

  // the system hands an App Store address to the App Store itself, not to a browser view
  async openReviewPage(appStoreId: string) {
    const url = reviewPageUrl(appStoreId)
    if (url) window.location.href = url
    return url !== null
  }
}

/*
 * Drives a HomeController against a faked HTTP server and a platform chosen by the test, from the
 * version check to the end of the package download. The check tests set the installed build and
 * the server's newest version, then look at what checkIsUpgrade resolves to or that it rejects.
 * The dialog tests skip the check: open() gives the controller its version data directly, shows
 * the offer, and the tests then click through it. Results are read from the navigator's stack, the
 * rendered text and what the upgrade facility recorded. The platform must be set before the
 * controller is used, as the upgrade code looks it up at each call.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@fake/node'
import { storeFail, storeOk, storeUrl } from '@fake/http'
import { faults } from '@fake/faults'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import {
  DownloadStatus,
  NativeUpgrade,
  setPlatform,
  WebPackageInfo,
  WebUpgrade,
  type DownloadProgress,
  type OsName,
  type PackageDownload,
  type PackageOutcome,
  type UpgradeAdapter,
} from '@platform/index'
import { HomeApiClient, MAX_VERSION_PATH } from './home_api_client'
import { HomeController } from './home_controller'
import { HomeRepository } from './home_repository'
import { DOWNLOAD_FAILED_TEXT, upgradeConfig } from './home_upgrade'
import { VersionData } from './version_root'

/**
 * Shared by all tests here, so a test that reads it has to empty it first. The function beside it
 * records an address instead of opening it.
 */
const browserOpened: string[] = []
const inBrowser = async (url: string) => void browserOpened.push(url)

const VERSION_URL = storeUrl(MAX_VERSION_PATH)

/**
 * The build number is passed as text because the check matches it against an integer pattern
 * before converting it; that lets a case send '41a'.
 */
function installedBuild(buildNumber: string) {
  setPlatform({
    packageInfo: new WebPackageInfo({ appName: 'x', packageName: 'x', version: '1.0.0', buildNumber }),
  })
}

/**
 * The data is untyped so that a case can send null or leave fields out. A handler added later
 * takes precedence over earlier ones for the same address.
 */
function newestVersion(data: unknown) {
  server.use(http.get(VERSION_URL, () => storeOk(data)))
}

const controller = () => new HomeController(new HomeRepository(new HomeApiClient()))

/** An upgrade facility whose progress the test reports by hand. */
class ManualUpgrade implements UpgradeAdapter {
  /**
   * Every request is kept in order, so a test can assert both what was asked for and that nothing
   * was.
   */
  readonly downloads: PackageDownload[] = []
  /**
   * A set drops only the same function added twice. Each showing of the offer passes a new
   * closure, so a subscription left behind would still show up in the size.
   */
  private readonly listeners = new Set<(p: DownloadProgress) => void>()
  /**
   * The two ends of the latest download's promise. It is null until a download starts, and finish
   * and fail then do nothing; a second download replaces the first one's pair.
   */
  private settle: { resolve: (outcome: PackageOutcome) => void; reject: (e: Error) => void } | null = null

  onProgress(listener: (p: DownloadProgress) => void) {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }
  get listening() {
    return this.listeners.size
  }
  report(p: DownloadProgress) {
    // The listeners change observable state that the dialog renders. Inside act the new text is on
    // screen when this returns, so tests assert on the next line without waiting.
    act(() => this.listeners.forEach((l) => l(p)))
  }
  downloadAndInstall(download: PackageDownload) {
    this.downloads.push(download)
    // The promise stays pending until finish or fail is called. Its executor runs at once, so the
    // pair is in place before the caller has the promise.
    return new Promise<PackageOutcome>((resolve, reject) => (this.settle = { resolve, reject }))
  }
  async finish(outcome: PackageOutcome) {
    // The async form of act also lets the code awaiting the outcome run on, so the final status is
    // rendered before the test continues.
    await act(async () => this.settle?.resolve(outcome))
  }
  async fail() {
    await act(async () => this.settle?.reject(new Error('connection reset')))
  }
  async openStorePage() {}
  async openReviewPage() {
    return false
  }
}

describe('version check', () => {
  // The last column is the resolved answer, or 'fails' where the check must reject instead of
  // answering false. The text case uses 9 and 10 because the two orders differ: as text '9' sorts
  // after '10', as numbers 9 < 10 gives true.
  const cases: [label: string, build: string, data: unknown, outcome: boolean | 'fails'][] = [
    ['an older build is offered the upgrade', '41', { versionNum: 42 }, true],
    ['the same build is not', '42', { versionNum: 42 }, false],
    ['a newer build is not', '43', { versionNum: 42 }, false],
    ['a version number sent as text is compared as a number', '9', { versionNum: '10' }, true],
    ['a build number that is not an integer fails the check', '41a', { versionNum: 42 }, 'fails'],
    ['a reply without a version number fails the check', '41', { versionName: '2.0' }, 'fails'],
    ['a reply without data fails the check', '41', null, 'fails'],
  ]

  it.each(cases)('%s', async (_, build, data, outcome) => {
    installedBuild(build)
    newestVersion(data)
    const c = controller()
    if (outcome === 'fails') await expect(c.checkIsUpgrade()).rejects.toThrow()
    else await expect(c.checkIsUpgrade()).resolves.toBe(outcome)
  })

  // The check stores the reply on the controller before it compares anything, and the offer later
  // takes its text and package address from there.
  it('keeps the newest version it read', async () => {
    installedBuild('41')
    newestVersion({ versionNum: 42, versionName: '2.0.0', forcedUpdateFlag: 1, apkUrl: 'https://x/a.apk' })
    const c = controller()
    await c.checkIsUpgrade()
    expect(c.versionData).toBeInstanceOf(VersionData)
    expect(c.versionData).toMatchObject({ versionName: '2.0.0', forcedUpdateFlag: 1 })
  })

  // Each arrangement is a function because the table is built while tests are collected; the
  // handler or fault must be set only once its own test runs.
  it.each([
    ['a refused store reply', () => server.use(http.get(VERSION_URL, () => storeFail('无权限')))],
    ['a network failure', () => faults.set({ path: MAX_VERSION_PATH }, 'network')],
  ])('fails on %s', async (_, arrange) => {
    installedBuild('41')
    arrange()
    await expect(controller().checkIsUpgrade()).rejects.toThrow()
  })

  it('asks the store service without naming the platform', async () => {
    installedBuild('41')
    // The start value differs from the expected empty query, so the test cannot pass when no
    // request reached the handler.
    let query = 'unset'
    server.use(
      http.get(VERSION_URL, ({ request }) => {
        query = new URL(request.url).search
        return storeOk({ versionNum: 1 })
      }),
    )
    await controller().checkIsUpgrade()
    expect(query).toBe('')
  })
})

describe('upgrade and download dialogs', () => {
  // Assigned by open(), so only tests that call it first may use this.
  let c: HomeController

  // Sets the platform, puts a page beneath the dialogs, renders the host and shows the offer, in
  // that order. The caller's version fields are spread last, so they replace the defaults, even
  // with null. It returns the facility under its general type; tests that steer it by hand cast it
  // back.
  function open(os: OsName, version: Partial<VersionData>, upgrade: UpgradeAdapter = new ManualUpgrade()) {
    setPlatform({ os, upgrade })
    navigator.registerFlat('base', () => <div>首页</div>)
    void navigator.push('base')
    render(<NavigatorHost />)
    c = controller()
    c.versionData = new VersionData({
      versionName: '2.0.0',
      updateDescription: '修复已知问题',
      apkUrl: 'https://download.farm.test/market-2.0.0.apk',
      ...version,
    })
    act(() => c.showUpgradeDialog())
    return upgrade
  }

  const stackNames = () => navigator.stack.map((r) => r.name)

  beforeEach(() => {
    // The id comes from the build settings, so it is fixed here to make the expected store address
    // independent of the environment.
    upgradeConfig.appStoreId = '1234567890'
  })

  // Android is the system that goes furthest in showUpgradeDialog, so an empty stack here comes
  // from the missing version data and not from the platform.
  it('shows nothing without a version from a check', () => {
    setPlatform({ os: 'android' })
    controller().showUpgradeDialog()
    expect(navigator.stack).toHaveLength(0)
  })

  it.each([
    ['can be declined', 0, true],
    ['can be declined when the flag is missing', null, true],
    ['cannot be declined when it is forced', 1, false],
  ])('the offer %s', (_, flag, declinable) => {
    open('android', { forcedUpdateFlag: flag })
    expect(screen.getByText('发现新版本 2.0.0')).toBeInTheDocument()
    expect(screen.getByText('修复已知问题')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '立即更新' })).toBeInTheDocument()
    // The query form gives null for a missing button instead of throwing, so one line covers both
    // the present and the absent case.
    expect(screen.queryByRole('button', { name: '下次再说' }) !== null).toBe(declinable)
  })

  it('a forced offer stays through back and taps beside it', async () => {
    open('android', { forcedUpdateFlag: 1 })
    act(() => void navigator.back())
    await userEvent.click(document.querySelector<HTMLElement>('[data-dialog-surface]')!)
    expect(stackNames()).toEqual(['base', 'upgrade_dialog'])
  })

  it('"下次再说" closes the offer and nothing else happens', async () => {
    const upgrade = open('android', { forcedUpdateFlag: 0 }) as ManualUpgrade
    await userEvent.click(screen.getByRole('button', { name: '下次再说' }))
    expect(stackNames()).toEqual(['base'])
    expect(upgrade.downloads).toEqual([])
  })

  it('on iOS the App Store page opens and the offer stays', async () => {
    // This facility records the store pages it is asked to open. For iOS the upgrade returns
    // before closing the offer, which is why the dialog is still on the stack.
    const upgrade = new WebUpgrade()
    open('ios', {}, upgrade)
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }))
    expect(upgrade.storePages).toEqual(['https://apps.apple.com/cn/app/id1234567890'])
    expect(stackNames()).toEqual(['base', 'upgrade_dialog'])
  })

  it('in the browser "立即更新" does nothing', async () => {
    // Systems other than iOS and Android leave upgradeNow before the offer is closed or a download
    // is requested.
    const upgrade = open('web', {}) as ManualUpgrade
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }))
    expect(upgrade.downloads).toEqual([])
    expect(stackNames()).toEqual(['base', 'upgrade_dialog'])
  })

  it('on Android the offer gives way to the progress, which follows the events', async () => {
    const upgrade = open('android', {}) as ManualUpgrade
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }))
    expect(stackNames()).toEqual(['base', 'downloading_dialog'])
    expect(upgrade.downloads).toEqual([
      {
        url: 'https://download.farm.test/market-2.0.0.apk',
        fileName: '蛋鸡超市.apk',
        allowedHosts: ['download.farm.test'],
      },
    ])
    expect(screen.getByText('正在下载中...')).toBeInTheDocument()

    // Remaining time is rounded to whole seconds, 12.4 to 12, while the percentage is kept as
    // reported.
    upgrade.report({ status: DownloadStatus.running, percent: 37.5, speed: 2048, plannedTime: 12.4 })
    expect(screen.getByText('当前进度 37.5%，预计剩余 12 秒')).toBeInTheDocument()
    expect(document.querySelector('.adm-progress-bar-fill')).toHaveStyle({ width: '37.5%' })
    expect(c.downloadSpeed).toBe(2048)

    // A status the progress handler has no branch for changes nothing: the 90 is dropped and 37.5
    // stays.
    upgrade.report({ status: 7, percent: 90, speed: 1, plannedTime: 1 })
    expect(screen.getByText('当前进度 37.5%，预计剩余 12 秒')).toBeInTheDocument()

    // The finished branch stores the status alone. The planned time of 0 is therefore not taken,
    // and the 12 seconds of the last running event remain beside the 100%.
    upgrade.report({ status: DownloadStatus.finished, percent: 100, speed: 0, plannedTime: 0 })
    expect(screen.getByText('下载完成')).toBeInTheDocument()
    expect(screen.getByText('当前进度 100%，预计剩余 12 秒')).toBeInTheDocument()
    act(() => void navigator.back())
    expect(stackNames()).toEqual(['base', 'downloading_dialog'])
  })

  it('the whole download through the stand-in facility ends with the package handed to the installer', async () => {
    const upgrade = new WebUpgrade(2, 5)
    open('android', {}, upgrade)
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }))
    await screen.findByText('下载完成')
    expect(upgrade.installs).toEqual(['蛋鸡超市.apk'])
  })

  const handedOver: [label: string, forcedUpdateFlag: number, after: string[]][] = [
    ['an upgrade that may be declined leaves nothing open', 0, ['base']],
    ['a forced upgrade is offered again', 1, ['base', 'upgrade_dialog']],
  ]
  it.each(handedOver)(
    'a package handed to the system browser claims no download: %s',
    async (_, forcedUpdateFlag, after) => {
      // The list outlives a case, and the second one would otherwise also see the first one's
      // address.
      browserOpened.length = 0
      open('android', { forcedUpdateFlag }, new NativeUpgrade(inBrowser))
      await userEvent.click(screen.getByRole('button', { name: '立即更新' }))
      // The outcome arrives after the click has returned, and only then is the progress dialog
      // popped and a forced offer pushed, so the stack is polled.
      await waitFor(() => expect(stackNames()).toEqual(after))
      expect(browserOpened).toEqual(['https://download.farm.test/market-2.0.0.apk'])
      expect(screen.queryByText('下载完成')).toBeNull()
      // A handover returns before the finished status is written, since the app cannot know
      // whether the browser completed the download.
      expect(c.downloadStatus).not.toBe(DownloadStatus.finished)
    },
  )

  it('a facility that fetched the package itself ends on "下载完成"', async () => {
    const upgrade = open('android', {}) as ManualUpgrade
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }))
    // No progress event was reported, so the finished status can only come from the resolved
    // outcome.
    await upgrade.finish('downloaded')
    expect(screen.getByText('下载完成')).toBeInTheDocument()
    expect(stackNames()).toEqual(['base', 'downloading_dialog'])
  })

  it('showing the offer twice keeps one progress subscription', () => {
    // Each showing subscribes with a new listener, so a count of 1 after two showings means the
    // earlier subscription was released. Closing the controller must release the last one too.
    const upgrade = open('android', {}) as ManualUpgrade
    act(() => c.showUpgradeDialog())
    expect(upgrade.listening).toBe(1)
    c.onClose()
    expect(upgrade.listening).toBe(0)
  })

  // upgradeNow does not judge the address itself. It passes the address and the allowed hosts to
  // the facility, whose rejection becomes the failure shown in the dialog.
  const refused: [label: string, apkUrl: string | null][] = [
    ['a package over plain http', 'http://download.farm.test/market-2.0.0.apk'],
    ['a package from another host', 'https://evil.example/market-2.0.0.apk'],
    ['no package address', null],
  ]
  it.each(refused)('%s is refused: the dialog says so and can be closed', async (_, apkUrl) => {
    const upgrade = new WebUpgrade(2, 5)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    open('android', { apkUrl }, upgrade)
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }))
    expect(await screen.findByText('下载失败')).toBeInTheDocument()
    expect(screen.getByText(DOWNLOAD_FAILED_TEXT)).toBeInTheDocument()
    expect(upgrade.installs).toEqual([])
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))
    // No forced flag was given, so closing the failure returns to the page and does not bring the
    // offer back.
    expect(stackNames()).toEqual(['base'])
  })

  it('a download that breaks off keeps nobody stuck; a forced upgrade is offered again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const upgrade = open('android', { forcedUpdateFlag: 1 }) as ManualUpgrade
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }))
    upgrade.report({ status: DownloadStatus.running, percent: 20, speed: 1, plannedTime: 30 })
    // Rejecting the pending download takes the catch path, which sets the failed status and the
    // text shown.
    await upgrade.fail()
    expect(screen.getByText(DOWNLOAD_FAILED_TEXT)).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(stackNames()).toEqual(['base', 'upgrade_dialog'])

    // a second try starts from the progress the first left, without the failure
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }))
    expect(screen.getByText('当前进度 20%，预计剩余 30 秒')).toBeInTheDocument()
    // This time the failure comes as a progress event while the download's promise is still
    // pending; both ways must end in a dialog that can be closed.
    upgrade.report({ status: DownloadStatus.failed, percent: 20, speed: 0, plannedTime: 0 })
    await waitFor(() => expect(screen.getByText('下载失败')).toBeInTheDocument())
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: '关闭' })).toBeEnabled()
  })
})

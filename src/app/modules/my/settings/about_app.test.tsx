/*
 * Drives the about page from the outside: its two agreements, the version check and the rating
 * row, plus the agreement links of the privacy dialog. A version test picks the installed build
 * first and may set a fault on the version request, then opens the page, because the check starts
 * as soon as the page is ready. Build 0 is older than the fake's newest build 1 and build 1 equals
 * it, which gives the two successful outcomes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import {
  setPlatform,
  storePageUrl,
  WebPackageInfo,
  WebUpgrade,
  type PackageDescription,
} from '@platform/index'
import { upgradeConfig } from '@app/modules/home/home_upgrade'
import { nextPaint, openMallPage, settled, toastText } from '@test/mall'
import { showPrivacyAgreementDialog } from '@app/modules/home/privacy_agreement_dialog'
import { openOverHome, signInMy } from '@test/my_area'
import { buttonMatching, buttonsMatching } from '@test/named_controls'
import { CHECK_FAILED_TEXT, UP_TO_DATE_TEXT } from './about_app/about_app_controller'
import { buttonNamed, buttonsNamed } from '@test/buttons'

/**
 * Faults are set on this path, so just the version request fails and the page itself still opens.
 */
const VERSION_PATH = '/supermarket/frontPath/market/version/maxMarketVersion'

/** The installed package; the fake's newest build is 1. */
function installed(buildNumber: string, version = '2.3.1'): void {
  const info: PackageDescription = { appName: '蛋鸡超市', packageName: 'farm', version, buildNumber }
  setPlatform({ packageInfo: new WebPackageInfo(info) })
}

beforeEach(async () => {
  await signInMy('owner')
})

describe('the agreements', () => {
  it.each([
    ['服务协议', '蛋鸡超市APP服务协议'],
    ['隐私政策', '蛋鸡超市APP隐私政策'],
  ])('%s opens a page with the text shipped with the app', async (row, heading) => {
    await openOverHome('/my/settings/about-app')
    fireEvent.click(buttonNamed(row))
    // The caret ties the match to the start of the text, so a mere mention of the heading further
    // down does not count.
    expect(await screen.findByText(new RegExp(`^${heading}`))).toBeInTheDocument()
    // A plain string must match an element's whole text, so the longer heading does not satisfy
    // this.
    expect(screen.getAllByText(row).length).toBeGreaterThan(0)
  })

  it.each([
    ['《服务协议》', '蛋鸡超市APP服务协议'],
    ['《隐私政策》', '蛋鸡超市APP隐私政策'],
  ])("the privacy agreement dialog's link %s opens a readable page", async (link, heading) => {
    await openMallPage('/')
    // The dialog's promise is not awaited, since the test has to go on and tap a link while the
    // dialog is open.
    void act(() => void showPrivacyAgreementDialog())
    fireEvent.click(await waitFor(() => buttonNamed(link)))
    expect(await screen.findByText(new RegExp(`^${heading}`))).toBeInTheDocument()
  })
})

describe('the about page', () => {
  const versionRow = () => buttonMatching(/^版本更新/)

  it('marks a newer version once the check found one, and offers it', async () => {
    installed('0')
    await openOverHome('/my/settings/about-app')
    await vi.waitFor(() => expect(versionRow()).toHaveTextContent('发现新版本'), { interval: 5 })
    fireEvent.click(versionRow())
    expect(await waitFor(() => buttonNamed('立即更新'))).toBeInTheDocument()
  })

  it('shows nothing new for the newest build, and says it is the newest when tapped', async () => {
    installed('1')
    await openOverHome('/my/settings/about-app')
    // Waits for the check to end; before that the mark is missing for every build and the next
    // line would prove nothing.
    await settled()
    expect(versionRow()).not.toHaveTextContent('发现新版本')
    fireEvent.click(versionRow())
    expect(toastText()).toBe(UP_TO_DATE_TEXT)
    expect(buttonsNamed('立即更新')).toEqual([])
  })

  it.each(['timeout', 'status500'] as const)(
    'a check that fails or does not answer (%s) never shows 发现新版本',
    async (kind) => {
      installed('0')
      faults.set({ path: VERSION_PATH }, kind)
      await openOverHome('/my/settings/about-app')
      // Waits for a paint instead of an answer, as the timeout case is about a check that has not
      // answered.
      await nextPaint()
      expect(versionRow()).not.toHaveTextContent('发现新版本')
    },
  )

  // The opening's check ends as failed, so the first tap runs it again and toasts the second
  // failure. With the fault cleared, the next tap asks a third time, gets newer for build 0
  // against 1, and both the offer and the mark appear.
  it('a tap after a failed check asks again: its failure is said, its answer offered', async () => {
    installed('0')
    faults.set({ path: VERSION_PATH }, 'network')
    await openOverHome('/my/settings/about-app')
    await settled()
    fireEvent.click(versionRow())
    await vi.waitFor(() => expect(toastText()).toBe(CHECK_FAILED_TEXT), { interval: 5 })
    faults.clear()
    fireEvent.click(versionRow())
    expect(await waitFor(() => buttonNamed('立即更新'))).toBeInTheDocument()
    expect(versionRow()).toHaveTextContent('发现新版本')
  })

  it.each([
    ['android', ['版本更新', '服务协议', '隐私政策']],
    ['ios', ['版本更新', '给我评分', '服务协议', '隐私政策']],
  ] as const)('on %s the rows are %j', async (os, rows) => {
    setPlatform({ os })
    await openOverHome('/my/settings/about-app')
    // The empty pattern matches every button name, so buttons other than the rows are in this list
    // too.
    expect(buttonsMatching(/^/).map((b) => b.textContent)).toEqual(expect.arrayContaining([...rows]))
    const titles = buttonsMatching(/^/).map((b) => b.textContent ?? '')
    // Keeping just the four known titles checks the order, and on android also that 给我评分 is
    // absent. The comparison is exact: a version row with the 发现新版本 mark has a longer text and
    // would drop out.
    expect(titles.filter((t) => ['版本更新', '给我评分', '服务协议', '隐私政策'].includes(t))).toEqual(rows)
    await settled()
  })

  it('给我评分 opens the App Store review page of the configured app', async () => {
    const upgrade = new WebUpgrade()
    setPlatform({ os: 'ios', upgrade })
    await openOverHome('/my/settings/about-app')
    fireEvent.click(buttonNamed('给我评分'))
    await settled()
    // The whole list is compared, so a second opening would fail as well.
    expect(upgrade.storePages).toEqual([`${storePageUrl(upgradeConfig.appStoreId)}?action=write-review`])
  })
})

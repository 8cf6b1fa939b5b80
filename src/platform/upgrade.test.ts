/*
 * Checks how an app package is fetched and where store links lead, for both the browser simulation
 * and the phone version. Both run the same address and file name check before doing anything, so a
 * refusal shows as a rejected promise with no progress and nothing opened. They differ afterwards:
 * the simulation reports steps and records an install, while the phone version only passes the
 * address on.
 */
import { describe, expect, it } from 'vitest'
import {
  DownloadStatus,
  isAllowedPackageUrl,
  NativeUpgrade,
  storePageUrl,
  WebUpgrade,
  type DownloadProgress,
} from './upgrade'

/**
 * Stands in for the system browser and is not cleared between tests; the phone test counts on it
 * being empty at its start.
 */
const browserOpened: string[] = []
const inBrowser = async (url: string) => void browserOpened.push(url)

const hosts = ['download.example.com']

describe('upgrade', () => {
  // The parsed host is compared whole, so a prefix match is not enough. In the credentials row the
  // text before the @ is user information, and the real host is evil.net.
  it.each([
    ['a package on the configured host', 'https://download.example.com/app/v42.apk', true],
    ['the host in capitals', 'https://DOWNLOAD.example.com/v42.apk', true],
    ['plain http', 'http://download.example.com/v42.apk', false],
    ['another host', 'https://evil.example.net/v42.apk', false],
    ['a look-alike host', 'https://download.example.com.evil.net/v42.apk', false],
    ['credentials before the host', 'https://download.example.com@evil.net/v42.apk', false],
    ['not an address', 'v42.apk', false],
  ])('%s', (_, url, allowed) => {
    expect(isAllowedPackageUrl(url, hosts)).toBe(allowed)
  })

  it('reports simulated progress, then the end, in the browser', async () => {
    // Two steps of 1 ms give 100 * 1 / 2 = 50 and then 100 percent while running; the end is a
    // separate report, so 100 appears twice.
    const upgrade = new WebUpgrade(2, 1)
    const seen: DownloadProgress[] = []
    upgrade.onProgress((p) => seen.push(p))
    const outcome = await upgrade.downloadAndInstall({
      url: 'https://download.example.com/a.apk',
      fileName: 'app.apk',
      allowedHosts: hosts,
    })
    expect(outcome).toBe('downloaded')
    expect(seen.map((p) => [p.status, p.percent])).toEqual([
      [DownloadStatus.running, 50],
      [DownloadStatus.running, 100],
      [DownloadStatus.finished, 100],
    ])
    expect(upgrade.installs).toEqual(['app.apk'])
  })

  it('on phones hands the checked address to the system browser and reports no progress', async () => {
    const upgrade = new NativeUpgrade(inBrowser)
    const seen: DownloadProgress[] = []
    upgrade.onProgress((p) => seen.push(p))
    const download = { url: 'https://download.example.com/a.apk', fileName: 'app.apk', allowedHosts: hosts }
    await expect(upgrade.downloadAndInstall(download)).resolves.toBe('handedOver')
    expect(browserOpened).toEqual(['https://download.example.com/a.apk'])
    expect(seen).toEqual([])
    await expect(
      upgrade.downloadAndInstall({ ...download, url: 'https://evil.example.net/a.apk' }),
    ).rejects.toThrow()
    // Still the one address from the accepted download, so the refused one never reached the
    // browser.
    expect(browserOpened).toHaveLength(1)
  })

  it.each([
    ['a refused address', 'https://evil.example.net/a.apk', 'app.apk'],
    ['a file name with a path', 'https://download.example.com/a.apk', '../app.apk'],
  ])('rejects %s before any download', async (_, url, fileName) => {
    const upgrade = new WebUpgrade(1, 1)
    const seen: DownloadProgress[] = []
    upgrade.onProgress((p) => seen.push(p))
    await expect(upgrade.downloadAndInstall({ url, fileName, allowedHosts: hosts })).rejects.toThrow()
    // Progress starts with the first step, so an empty list shows that the check came before it.
    expect(seen).toEqual([])
  })

  it('builds the China store page and refuses an id that is not a number', () => {
    expect(storePageUrl('1234567')).toBe('https://apps.apple.com/cn/app/id1234567')
    // The id becomes part of the address path, so anything but digits throws.
    expect(() => storePageUrl('1/../x')).toThrow()
  })
})

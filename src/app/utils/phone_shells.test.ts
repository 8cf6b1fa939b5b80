// The phone projects must agree with the app: links of the scheme the dispatch accepts open the app,
// and neither shell lets a plain http connection through.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import config from '../../../capacitor.config'
import { LINK_SCHEME } from './channel_dispatch'

// tests run from the project's folder
const read = (path: string) => readFileSync(resolve(path), 'utf8')
const manifest = read('android/app/src/main/AndroidManifest.xml')
const strings = read('android/app/src/main/res/values/strings.xml')
const infoPlist = read('ios/App/App/Info.plist')

/** The value under `key` in the plist text (a string, true or false). */
function plistValue(plist: string, key: string): string | undefined {
  const m = new RegExp(`<key>${key}</key>\\s*(?:<string>([^<]*)</string>|<(true|false)/>)`).exec(plist)
  return m ? (m[1] ?? m[2]) : undefined
}

describe('the phone shells', () => {
  it('open the app for links of the app’s own scheme', () => {
    expect(strings).toContain(`<string name="custom_url_scheme">${LINK_SCHEME}</string>`)
    expect(manifest).toMatch(
      /<action android:name="android.intent.action.VIEW" \/>[\s\S]*?<category android:name="android.intent.category.BROWSABLE" \/>\s*<data android:scheme="@string\/custom_url_scheme" \/>/,
    )
    expect(infoPlist).toMatch(
      new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>${LINK_SCHEME}</string>`),
    )
  })

  it('allow https only', () => {
    expect(config.server?.cleartext).toBe(false)
    expect(config.server?.androidScheme).toBe('https')
    expect(manifest).toContain('android:usesCleartextTraffic="false"')
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"')
    expect(read('android/app/src/main/res/xml/network_security_config.xml')).toContain(
      '<base-config cleartextTrafficPermitted="false">',
    )
    expect(manifest).not.toContain('cleartextTrafficPermitted="true"')
    expect(plistValue(infoPlist, 'NSAllowsArbitraryLoads')).toBe('false')
    expect(infoPlist).not.toContain('NSExceptionDomains')
  })

  it.each([
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ])('say in Chinese why they ask: %s', (key) => {
    expect(plistValue(infoPlist, key)).toMatch(/[\u4e00-\u9fa5]{4,}/)
  })
})

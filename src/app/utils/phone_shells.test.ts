// The phone projects must agree with the app: one app id everywhere, the app's own pictures, links of
// the scheme the dispatch accepts open the app, and neither shell lets a plain http connection through.
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import config from '../../../capacitor.config'
import { LINK_SCHEME } from './channel_dispatch'

// tests run from the project's folder
const read = (path: string) => readFileSync(resolve(path), 'utf8')
/**
 * These are read while the module loads, so a missing file fails every test here and not just one.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml')
const strings = read('android/app/src/main/res/values/strings.xml')
const infoPlist = read('ios/App/App/Info.plist')

/** The value under `key` in the plist text (a string, true or false). */
function plistValue(plist: string, key: string): string | undefined {
  // Group 1 is a string's text and group 2 the name of a true or false tag. An empty string stays
  // "", since ?? passes over undefined but not over "". A key that holds an array or a dict gives
  // undefined.
  const m = new RegExp(`<key>${key}</key>\\s*(?:<string>([^<]*)</string>|<(true|false)/>)`).exec(plist)
  return m ? (m[1] ?? m[2]) : undefined
}

const APP_ORANGE = [0xf7, 0xa1, 0x20]

/** The colour at the middle of the picture's left edge, beside the mark (a launcher icon's corners are clear). */
async function groundColour(path: string): Promise<number[]> {
  const picture = sharp(resolve(path))
  const { width = 0, height = 0 } = await picture.metadata()
  // A tenth of the width in from the left: a picture 1024 wide is sampled at x 102, halfway down.
  const left = Math.round(width * 0.1)
  const data = await picture
    .extract({ left, top: Math.round(height / 2), width: 1, height: 1 })
    .raw()
    .toBuffer()
  // A picture with transparency has a fourth byte, alpha, which is cut off so that the three
  // colour bytes compare alike.
  return [...data.subarray(0, 3)]
}

describe('the phone shells', () => {
  it('know the app by the id capacitor.config.ts gives', () => {
    // Without an app id the empty text fails the pattern below, before it could match anything in
    // the project files.
    const id = config.appId ?? ''
    expect(id).toMatch(/^com\.henmarket\./)
    const gradle = read('android/app/build.gradle')
    expect(gradle).toContain(`namespace "${id}"`)
    expect(gradle).toContain(`applicationId "${id}"`)
    expect(strings).toContain(`<string name="package_name">${id}</string>`)
    // Java keeps a class in folders named after its package, so each dot of the id becomes a
    // folder; a changed id means moving the activity as well as editing its package line.
    const activity = `android/app/src/main/java/${id.replaceAll('.', '/')}/MainActivity.java`
    expect(existsSync(resolve(activity)), activity).toBe(true)
    expect(read(activity)).toContain(`package ${id};`)
    const bundleIds = [
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g),
    ]
    // The project file must set the id exactly twice, both times the same; a further target with
    // its own id would fail here.
    expect(bundleIds.map((m) => m[1])).toEqual([id, id])
    // The plist refers to the build setting, so the id itself is not repeated there.
    expect(infoPlist).toContain('<string>$(PRODUCT_BUNDLE_IDENTIFIER)</string>')
  })

  it.each([
    'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
    'ios/App/App/Assets.xcassets/Splash.imageset/Default@2x~universal~anyany.png',
    'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png',
    'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_background.png',
    'android/app/src/main/res/drawable/splash.png',
    'android/app/src/main/res/drawable-port-xxhdpi/splash.png',
  ])('show the app’s own picture on its orange: %s', async (path) => {
    // The match is exact on all three bytes, so a picture saved with slightly shifted colours
    // fails.
    expect(await groundColour(path)).toEqual(APP_ORANGE)
  })

  it('list only pictures that are there', () => {
    for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
      const dir = `ios/App/App/Assets.xcassets/${set}`
      const { images } = JSON.parse(read(`${dir}/Contents.json`)) as { images: { filename?: string }[] }
      // An entry without a filename resolves to the folder itself, which exists, so an empty slot
      // passes.
      for (const { filename } of images) expect(existsSync(resolve(dir, filename ?? '')), filename).toBe(true)
    }
  })

  it('open the app for links of the app’s own scheme', () => {
    expect(strings).toContain(`<string name="custom_url_scheme">${LINK_SCHEME}</string>`)
    // Other lines may stand between the action and the category, but the data element must follow
    // the category directly. The scheme is a reference to the string checked above.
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
    // Since Android 7 this configuration takes precedence over the usesCleartextTraffic attribute,
    // so both have to refuse plain http.
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"')
    expect(read('android/app/src/main/res/xml/network_security_config.xml')).toContain(
      '<base-config cleartextTrafficPermitted="false">',
    )
    expect(manifest).not.toContain('cleartextTrafficPermitted="true"')
    // plistValue returns the tag's name as text, hence 'false' in quotes.
    expect(plistValue(infoPlist, 'NSAllowsArbitraryLoads')).toBe('false')
    // Exception domains could permit plain http for single hosts even with the general switch off.
    expect(infoPlist).not.toContain('NSExceptionDomains')
  })

  it.each([
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ])('say in Chinese why they ask: %s', (key) => {
    // At least four Chinese characters in a row are required; a missing key gives undefined and
    // fails too. iOS ends an app that uses the camera or photos without such a text.
    expect(plistValue(infoPlist, key)).toMatch(/[\u4e00-\u9fa5]{4,}/)
  })
})

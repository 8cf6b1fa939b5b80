// Small device helpers: the installed package's information, addresses opened outside the app (the phone
// dialler among them) and the free-text input filter.
import { getPlatform, type PackageDescription } from '@platform/index'
import { showToast } from './toast'

/** What an address the app does not open says. */
export const REFUSED_LINK = '无法打开此链接'

/** Application name, package name, version name and build number, as the system reports them. */
export function getPackageInfo(): Promise<PackageDescription> {
  return getPlatform().packageInfo.get()
}

/**
 * Opens an address outside the app (the system browser, the dialler) through the checked launcher;
 * one it refuses, or cannot hand over, says so. True once it was handed over.
 */
export async function openOutside(url: string): Promise<boolean> {
  const opened = await getPlatform().launcher.launch(url)
  if (!opened) showToast(REFUSED_LINK)
  return opened
}

/**
 * Starts a call through the system dialler. The address passes the launcher's check (phone
 * characters only), so a bad number opens nothing and says so.
 */
export async function callPhone(phone: string): Promise<void> {
  await openOutside(`tel:${phone}`)
}

// Pictographs, dingbats and other symbols the back ends cannot store in free-text fields.
const PICTOGRAPHS = /[\u{1F000}-\u{1F3FF}]|[\u{1F400}-\u{1F7FF}]|[\u{2600}-\u{27FF}]/gu

/** The input filter of the remark and note fields: drops pictographic symbols as they are typed or pasted. */
export function notAllowInputExpression(text: string): string {
  return text.replace(PICTOGRAPHS, '')
}

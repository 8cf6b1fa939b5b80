// Small device helpers of the store package: the phone dialler and the free-text input filter.
import { getPlatform } from '@platform/index'

/**
 * Starts a call through the system dialler. The address passes the launcher's check (phone
 * characters only), so a bad number opens nothing.
 */
export async function callPhone(phone: string): Promise<void> {
  await getPlatform().launcher.launch(`tel:${phone}`)
}

// Pictographs, dingbats and other symbols the back ends cannot store in free-text fields.
const PICTOGRAPHS = /[\u{1F000}-\u{1F3FF}]|[\u{1F400}-\u{1F7FF}]|[\u{2600}-\u{27FF}]/gu

/** The input filter of the remark and note fields: drops pictographic symbols as they are typed or pasted. */
export function notAllowInputExpression(text: string): string {
  return text.replace(PICTOGRAPHS, '')
}

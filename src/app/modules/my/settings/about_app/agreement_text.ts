// The agreement texts ship with the app as text assets; each is loaded once and then kept.
const files = import.meta.glob<string>('../../../../assets/files/*.txt', { query: '?raw', import: 'default' })

export const SERVICE_AGREEMENT_FILE = 'files/服务协议.txt'
export const PRIVACY_POLICY_FILE = 'files/隐私政策.txt'

const loaded = new Map<string, Promise<string>>()

/** The text of a shipped asset ("files/…"); fails when the app has no such asset. */
export function loadTextAsset(name: string): Promise<string> {
  let text = loaded.get(name)
  if (!text) {
    const entry = Object.entries(files).find(([path]) => path.endsWith(`/assets/${name}`))
    text = entry ? entry[1]() : Promise.reject(new Error(`no text asset ${name}`))
    text.catch(() => loaded.delete(name))
    loaded.set(name, text)
  }
  return text
}

import { deferred, phoneParts } from './phone_shell'

export interface ClipboardAdapter {
  write(text: string): Promise<void>
  read(): Promise<string | null>
}

/** Browser and tests: the browser clipboard where it is allowed, else a page-local one. */
export class WebClipboard implements ClipboardAdapter {
  private text: string | null = null

  async write(text: string) {
    this.text = text
    try {
      await navigator.clipboard?.writeText(text)
    } catch {
      // Not allowed here (no user gesture, insecure page): the page-local copy still holds it.
    }
  }

  async read() {
    try {
      const text = await navigator.clipboard?.readText()
      if (typeof text === 'string') return text
    } catch {
      // Reading needs a permission the page may not have.
    }
    return this.text
  }
}

/** Phones: the clipboard plugin, in the phone part. */
export const nativeClipboard: ClipboardAdapter = deferred(
  async () => (await phoneParts()).nativeClipboard,
  ['write', 'read'],
)

// The mall's image helpers: its own assets, network images with replaceable placeholder and error
// views, photo picking, and saving a network image to the device's gallery.
import type { ReactNode } from 'react'
import axios from 'axios'
import { navigator } from '@framework/navigator'
import { runRequest } from '@framework/run_request'
import { getPlatform } from '@platform/index'
import { debugPrint } from '@shared/utils/custom_log_interceptor'
import { NO_REDIRECTS } from '@shared/utils/no_redirects'
import { showToast } from '@shared/utils/toast'
import { AssetPickerPage, type AssetPickerHandle, type PickTrouble } from './asset_picker_page'

export type { AssetPickerHandle } from './asset_picker_page'

// ---- device seams: the settings page and the gallery have no plugin here ----

export const galleryDevice = {
  /** Opens the application's page in the system settings; phones plug their opener in here. */
  openSettings: (): void => {
    console.info('gallery: the system settings page cannot be opened from here')
  },
  /** The storage permission for saving; the browser needs none. */
  requestStoragePermission: async (): Promise<boolean> => true,
  /** Saves image bytes to the gallery under a name it chooses; its reply, or null when none. */
  saveImage: async (bytes: Uint8Array, type: string): Promise<unknown> => {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }))
    try {
      const link = document.createElement('a')
      link.href = url
      link.download = `image_${Date.now()}.${type.includes('png') ? 'png' : 'jpg'}`
      link.click()
      return { isSuccess: true, filePath: link.download }
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 1000)
    }
  },
}

const PERMISSION_TEXT = '请授予权限，正在打开设置页...'

function pointToSettings(): void {
  showToast(PERMISSION_TEXT)
  setTimeout(() => galleryDevice.openSettings(), 1000)
}

export interface PickAssetsOptions {
  /** 9 unless given. */
  maxAssets?: number
  /** The photos chosen last time, shown chosen again. */
  selectedAssets?: readonly File[]
}

/**
 * Opens the full-screen photo picker with `cameraTile` as its first tile. Resolves with the photos
 * confirmed, or null when the picker is left without confirming. A refused permission shows a toast
 * and points to the settings; a failing album does so on iOS only; both give null.
 */
export async function pickAssets(
  cameraTile: (picker: AssetPickerHandle) => ReactNode,
  options: PickAssetsOptions = {},
): Promise<File[] | null> {
  const maxAssets = Math.max(1, Math.trunc(options.maxAssets ?? 9))
  const result = await navigator.pushModal<File[] | PickTrouble | null>(
    (ctx) => (
      <AssetPickerPage
        maxAssets={maxAssets}
        selectedAssets={options.selectedAssets ?? []}
        cameraTile={cameraTile}
        onConfirm={(files) => ctx.pop(files)}
        onCancel={() => ctx.pop(null)}
        onTrouble={(trouble) => ctx.pop(trouble)}
      />
    ),
    { name: 'asset_picker' },
  )
  if (Array.isArray(result)) return result
  if (result && result.kind === 'denied') pointToSettings()
  // on iOS a refused photo library shows up as a failing picker
  if (result && result.kind === 'failed' && getPlatform().os === 'ios') pointToSettings()
  return null
}

let download: ReturnType<typeof axios.create> | null = null

function downloader() {
  // its own client: no token, no log, no base address
  download ??= axios.create({ ...NO_REDIRECTS, responseType: 'arraybuffer', timeout: 30_000 })
  return download
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

/** Downloads a network image and saves it to the gallery; the outcome is shown by toast. */
export async function saveNetworkImage(url: string | null | undefined): Promise<void> {
  // every failure is caught here: the toast says 保存失败, never the error's own words
  const outcome = await runRequest(async (): Promise<'denied' | 'saved' | 'failed'> => {
    try {
      if (!(await galleryDevice.requestStoragePermission())) return 'denied'
      const address = (url ?? '').trim()
      if (!isWebAddress(address)) throw new Error('not a web address')
      const reply = await downloader().get<ArrayBuffer>(address)
      const type = String(reply.headers['content-type'] ?? 'image/jpeg')
      const saved = await galleryDevice.saveImage(new Uint8Array(reply.data), type)
      debugPrint(`+++++++++++++++ ${JSON.stringify(saved) ?? String(saved)}`)
      return saved === null || saved === undefined ? 'failed' : 'saved'
    } catch (error) {
      debugPrint(`saveNetworkImage: ${String(error)}`)
      return 'failed'
    }
  })
  showToast(outcome === 'denied' ? '没有权限，请打开读写权限' : outcome === 'saved' ? '保存成功' : '保存失败')
}

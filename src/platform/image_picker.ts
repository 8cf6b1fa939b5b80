export type PickResult =
  | { kind: 'picked'; files: File[] }
  | { kind: 'cancelled' }
  /** The user refused access; callers point to the settings. */
  | { kind: 'denied' }
  | { kind: 'failed'; message: string }

export interface ImagePickerAdapter {
  /** Up to `max` images from the gallery (default 9). */
  pickFromGallery(options?: { max?: number }): Promise<PickResult>
  takePhoto(): Promise<PickResult>
}

/** Browser and tests: a hidden file input. */
export class WebImagePicker implements ImagePickerAdapter {
  pickFromGallery(options: { max?: number } = {}): Promise<PickResult> {
    return this.choose(options.max ?? 9, false)
  }

  takePhoto(): Promise<PickResult> {
    return this.choose(1, true)
  }

  private choose(max: number, camera: boolean): Promise<PickResult> {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = max > 1
      if (camera) input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      input.dataset.imagePicker = camera ? 'camera' : 'gallery'
      const finish = (result: PickResult) => {
        input.remove()
        resolve(result)
      }
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])].filter((f) => f.type.startsWith('image/')).slice(0, max)
        finish(files.length > 0 ? { kind: 'picked', files } : { kind: 'cancelled' })
      })
      input.addEventListener('cancel', () => finish({ kind: 'cancelled' }))
      document.body.appendChild(input)
      input.click()
    })
  }
}

function isCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error))
}

async function toFile(webPath: string, format: string, index: number): Promise<File> {
  const blob = await (await fetch(webPath)).blob()
  const ext = format || 'jpeg'
  return new File([blob], `image_${Date.now()}_${index}.${ext}`, { type: blob.type || `image/${ext}` })
}

// the plugin's code comes with the first pick, not with the first screen
const cameraPlugin = () => import('@capacitor/camera')

/** Phones: the camera plugin, which asks for its own permissions. */
export class NativeImagePicker implements ImagePickerAdapter {
  async pickFromGallery(options: { max?: number } = {}): Promise<PickResult> {
    try {
      const { Camera } = await cameraPlugin()
      const permission = await Camera.requestPermissions({ permissions: ['photos'] })
      if (permission.photos === 'denied') return { kind: 'denied' }
      const picked = await Camera.pickImages({ limit: options.max ?? 9, quality: 90 })
      const files = await Promise.all(picked.photos.map((p, i) => toFile(p.webPath, p.format, i)))
      return files.length > 0 ? { kind: 'picked', files } : { kind: 'cancelled' }
    } catch (error) {
      return isCancel(error) ? { kind: 'cancelled' } : { kind: 'failed', message: String(error) }
    }
  }

  async takePhoto(): Promise<PickResult> {
    try {
      const { Camera, CameraResultType, CameraSource } = await cameraPlugin()
      const permission = await Camera.requestPermissions({ permissions: ['camera'] })
      if (permission.camera === 'denied') return { kind: 'denied' }
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        quality: 90,
      })
      if (!photo.webPath) return { kind: 'failed', message: 'no photo' }
      return { kind: 'picked', files: [await toFile(photo.webPath, photo.format, 0)] }
    } catch (error) {
      return isCancel(error) ? { kind: 'cancelled' } : { kind: 'failed', message: String(error) }
    }
  }
}

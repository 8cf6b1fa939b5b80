/*
 * Gets images from the user as File objects and reports the outcome, refusal and cancelling
 * included, as a PickResult. In the browser both methods share one temporary file input; on phones
 * they wait for the phone part and go to its picker.
 */
import { deferred, phoneParts } from './phone_shell'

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
      // Picking and cancelling both end here, so the input never stays behind in the page.
      const finish = (result: PickResult) => {
        input.remove()
        resolve(result)
      }
      input.addEventListener('change', () => {
        // `accept` is only a hint and `multiple` has no upper limit, so both are enforced here:
        // with max 3, a PDF and five images give the first three images. Nothing left counts as
        // cancelled.
        const files = [...(input.files ?? [])].filter((f) => f.type.startsWith('image/')).slice(0, max)
        finish(files.length > 0 ? { kind: 'picked', files } : { kind: 'cancelled' })
      })
      input.addEventListener('cancel', () => finish({ kind: 'cancelled' }))
      document.body.appendChild(input)
      input.click()
    })
  }
}

/** Phones: the camera plugin, in the phone part. */
export function nativeImagePicker(): ImagePickerAdapter {
  return deferred(async () => new (await phoneParts()).NativeImagePicker(), ['pickFromGallery', 'takePhoto'])
}

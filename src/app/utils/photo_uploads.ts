// The addresses of the photos of one form, uploaded once: a retry of the form's request with the same
// photos sends the addresses of the earlier upload instead of uploading the photos again.
import { UploadImageUtils } from './upload_image_utils'

export class PhotoUploads {
  private last: { photos: readonly File[]; addresses: string } | null = null

  /** The photos' addresses joined by ","; "" without photos. Fails as the upload fails. */
  async addressesOf(photos: readonly File[]): Promise<string> {
    if (photos.length === 0) return ''
    const last = this.last
    if (last && sameFiles(last.photos, photos)) return last.addresses
    const addresses = await UploadImageUtils.uploadImg(photos)
    this.last = { photos, addresses }
    return addresses
  }
}

function sameFiles(a: readonly File[], b: readonly File[]): boolean {
  return a.length === b.length && a.every((f, i) => f === b[i])
}

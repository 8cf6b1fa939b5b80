// The addresses of a set of picked photos, uploaded once: a retry after the request that carries them
// failed sends only that request again, unless the photos changed meanwhile.
import { UploadImageUtils } from './upload_image_utils'

export class PhotoUploads {
  private photos: readonly File[] | null = null
  private addresses = ''

  /** The photos' addresses joined by ","; empty for no photos. Fails as the upload fails. */
  async addressesOf(photos: readonly File[]): Promise<string> {
    if (photos.length === 0) return ''
    if (this.photos && sameFiles(this.photos, photos)) return this.addresses
    const addresses = await UploadImageUtils.uploadImg(photos)
    this.photos = photos
    this.addresses = addresses
    return addresses
  }
}

function sameFiles(a: readonly File[], b: readonly File[]): boolean {
  return a.length === b.length && a.every((f, i) => f === b[i])
}

// JPEG compression of picked photos before they are uploaded.
import { debugPrint } from '@shared/utils/custom_log_interceptor'

export interface CompressOptions {
  /** 0 to 100 */
  quality: number
  /** The image is scaled down, aspect kept, to the smallest size still at least this wide and high. */
  minWidth: number
  minHeight: number
  /** Extra turn in degrees, after the picture's own orientation has been applied. */
  rotate: number
}

export type Compressor = (file: Blob, options: CompressOptions) => Promise<Uint8Array>

/** The size an image of `width` × `height` is scaled to. */
export function targetSize(width: number, height: number, minWidth: number, minHeight: number) {
  const scale = Math.max(minWidth / width, minHeight / height)
  if (scale >= 1) return { width, height }
  return { width: Math.round(width * scale), height: Math.round(height * scale) }
}

/**
 * Decodes with the platform (which applies the picture's orientation, and reads HEIC where the
 * platform can), scales, turns and re-encodes as JPEG without metadata.
 */
export const compressToJpeg: Compressor = async (file, options) => {
  if (typeof createImageBitmap !== 'function') throw new Error('image decoding is not available')
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' })
  try {
    const { width, height } = targetSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight)
    const quarter = ((((options.rotate / 90) % 4) + 4) % 4) | 0
    const turned = quarter % 2 === 1
    const canvas = document.createElement('canvas')
    canvas.width = turned ? height : width
    canvas.height = turned ? width : height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2d canvas')
    ctx.translate(canvas.width / 2, canvas.height / 2)
    ctx.rotate((quarter * Math.PI) / 2)
    ctx.drawImage(bitmap, -width / 2, -height / 2, width, height)
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0, options.quality / 100))),
    )
    if (!blob) throw new Error('JPEG encoding failed')
    return new Uint8Array(await blob.arrayBuffer())
  } finally {
    bitmap.close()
  }
}

// ---- shrinking before upload ----

/** A picked file; on phones it may carry the absolute path it was read from. */
export type ImageFile = File & { path?: string }

/**
 * Where the shrunk copy goes: the source's folder, the name up to its first "." plus "_.", and the
 * part after the last "." ("IMG_0001.jpg" → "IMG_0001_.jpg", "a.b.png" → "a_.png", "raw" → "raw_.raw").
 */
export function compressedPath(absolutePath: string): string {
  const cut = absolutePath.lastIndexOf('/') + 1
  const folder = absolutePath.slice(0, cut)
  const name = absolutePath.slice(cut)
  const first = name.indexOf('.')
  const stem = first < 0 ? name : name.slice(0, first)
  const extension = name.slice(name.lastIndexOf('.') + 1)
  return `${folder}${stem}_.${extension}`
}

// the picture's own orientation is applied by the decoder, so no extra turn
const COMPRESS: CompressOptions = { quality: 80, minWidth: 1920, minHeight: 1080, rotate: 0 }
const ATTEMPTS = 5
const RULE = '------------------------------------------------'

/** Tests replace the compressor; the canvas one needs a real browser. */
export const imageCompression: { compressor: Compressor } = { compressor: compressToJpeg }

/**
 * Shrinks a photo to JPEG (quality 80, scaled down towards 1920 × 1080, metadata dropped) under the
 * name of `compressedPath`; the name keeps the source's extension. Null when nothing came out; fails
 * when the file is missing or every attempt of the compressor failed (callers then upload nothing).
 */
export async function compressAndGetFile(file: ImageFile | null | undefined): Promise<ImageFile | null> {
  if (!file) throw new Error('Image file does not exist')
  const sourcePath = file.path ?? file.name
  debugPrint(
    [
      '------------ start compress file ---------------',
      '----------------- file path --------------------',
      sourcePath,
      RULE,
      '',
    ].join('\n'),
  )
  const compress = imageCompression.compressor
  let bytes: Uint8Array | null = null
  let failure: unknown = null
  for (let attempt = 0; attempt < ATTEMPTS && bytes === null; attempt++) {
    try {
      bytes = await compress(file, COMPRESS)
      failure = null
    } catch (error) {
      failure = error
    }
  }
  if (failure !== null) throw failure
  const newPath = compressedPath(sourcePath)
  debugPrint(
    [
      '------------- compress file end ----------------',
      '--------------- new file path ------------------',
      newPath,
      RULE,
    ].join('\n'),
  )
  if (!bytes || bytes.length === 0) return null
  const shrunk: ImageFile = new File([bytes as BlobPart], newPath.slice(newPath.lastIndexOf('/') + 1), {
    type: 'image/jpeg',
  })
  if (file.path !== undefined) shrunk.path = newPath
  return shrunk
}

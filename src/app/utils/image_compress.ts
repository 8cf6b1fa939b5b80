// JPEG compression of picked photos before they are uploaded.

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

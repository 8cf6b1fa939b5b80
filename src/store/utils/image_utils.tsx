// The store package's image helpers: its own assets, network images with its placeholder, and the
// shrinking of a photo before it is uploaded (shared with the mall's copy).
import type { ReactNode } from 'react'
import { compressToJpeg, type CompressOptions, type Compressor } from '@app/utils/image_compress'
import { debugPrint } from './custom_log_interceptor'
import { AssetImage, assetTable, NetImage, type SizedImageProps } from './net_image'

const assets = assetTable(
  import.meta.glob<string>('../assets/images/*', { eager: true, query: '?url', import: 'default' }),
)

const PLACEHOLDER = 'images/placeholder_image.png'

export function showAssetImage(name: string, options: SizedImageProps = {}): ReactNode {
  return <AssetImage table={assets} name={name} {...options} />
}

function placeholder(width?: number, height?: number): ReactNode {
  return showAssetImage(PLACEHOLDER, { width, height, fit: 'cover' })
}

/** A network image, fit cover, with the store's placeholder while loading and after a failure. */
export function showNetImage(
  url: string | null | undefined,
  options: { width?: number; height?: number } = {},
) {
  const { width, height } = options
  const stand = placeholder(width, height)
  return <NetImage url={url} width={width} height={height} fit="cover" placeholder={stand} error={stand} />
}

/** The same with corners of radius 5. */
export function showRRectNetImage(url: string | null | undefined, height: number, width: number): ReactNode {
  const stand = placeholder(width, height)
  return (
    <NetImage
      url={url}
      width={width}
      height={height}
      fit="cover"
      radius={5}
      placeholder={stand}
      error={stand}
    />
  )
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

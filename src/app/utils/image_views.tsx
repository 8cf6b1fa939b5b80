// The mall's image views: its own assets and network images with replaceable placeholder and error
// views. Apart from the picking and saving in image_utils, since the first screen draws these.
import type { ReactNode } from 'react'
import { AssetImage, assetTable, NetImage, type ImageFit, type SizedImageProps } from '@store/utils/net_image'
const assets = assetTable(
  import.meta.glob<string>('../assets/images/*', { eager: true, query: '?url', import: 'default' }),
)

const PLACEHOLDER = 'images/placeholder_image.png'

export function showAssetImage(name: string, options: SizedImageProps = {}): ReactNode {
  return <AssetImage table={assets} name={name} {...options} />
}

export interface NetImageOptions {
  width?: number
  height?: number
  fit?: ImageFit
  placeholderWidget?: ReactNode
  errorWidget?: ReactNode
}

function netImage(url: string | null | undefined, options: NetImageOptions, radius?: number): ReactNode {
  const { width, height, fit = 'cover' } = options
  const stand = () => showAssetImage(PLACEHOLDER, { width, height, fit })
  return (
    <NetImage
      url={url}
      width={width}
      height={height}
      fit={fit}
      radius={radius}
      placeholder={options.placeholderWidget ?? stand()}
      error={options.errorWidget ?? stand()}
    />
  )
}

/** A network image (fit cover unless given), with the app's placeholder unless others are given. */
export function showNetImage(url: string | null | undefined, options: NetImageOptions = {}): ReactNode {
  return netImage(url, options)
}

/** The same clipped to `radius` (5 unless given) on all four corners. */
export function showRRectNetImage(
  url: string | null | undefined,
  options: NetImageOptions & { radius?: number } = {},
): ReactNode {
  return netImage(url, options, options.radius ?? 5)
}

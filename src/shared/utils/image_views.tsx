// Asset and network image views over a package's own picture table. Each package binds its table once
// (`imageViews(ItsAssetImage)`); the placeholder and error picture come from that table.
import type { ComponentType, ReactNode } from 'react'
import { NetImage, type ImageFit, type SizedImageProps } from './net_image'

const PLACEHOLDER = 'images/placeholder_image.png'

export type AssetView = ComponentType<SizedImageProps & { name: string }>

export interface NetImageOptions {
  width?: number
  height?: number
  fit?: ImageFit
  placeholderWidget?: ReactNode
  errorWidget?: ReactNode
}

export interface ImageViews {
  showAssetImage(name: string, options?: SizedImageProps): ReactNode
  /** A network image (fit cover unless given), with the package's placeholder unless others are given. */
  showNetImage(url: string | null | undefined, options?: NetImageOptions): ReactNode
  /** The same clipped to `radius` (5 unless given) on all four corners. */
  showRRectNetImage(url: string | null | undefined, options?: NetImageOptions & { radius?: number }): ReactNode
}

export function imageViews(Asset: AssetView): ImageViews {
  const showAssetImage = (name: string, options: SizedImageProps = {}): ReactNode => (
    <Asset name={name} {...options} />
  )
  const netImage = (url: string | null | undefined, options: NetImageOptions, radius?: number): ReactNode => {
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
  return {
    showAssetImage,
    showNetImage: (url, options = {}) => netImage(url, options),
    showRRectNetImage: (url, options = {}) => netImage(url, options, options.radius ?? 5),
  }
}

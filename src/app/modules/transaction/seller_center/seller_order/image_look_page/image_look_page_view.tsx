import type { ReactNode } from 'react'
import { useRoute } from '@framework/navigator'
import { ImageLookerPage } from '@store/widgets/image_looker_page'

/** Pictures by address, opened at the route's "index": swipe, zoom, a tap goes back. */
export function ImageLookPageView(): ReactNode {
  const route = useRoute()
  const images = Array.isArray(route.argument)
    ? route.argument.filter((u): u is string => typeof u === 'string')
    : []
  const at = Number.parseInt(String(route.params.index ?? '0'), 10)
  const index = Number.isFinite(at) ? Math.min(Math.max(at, 0), Math.max(images.length - 1, 0)) : 0
  return <ImageLookerPage images={images} initialIndex={index} canSave={false} />
}

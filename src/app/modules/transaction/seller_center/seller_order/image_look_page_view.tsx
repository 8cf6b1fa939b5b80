// The full-screen picture pager of the route "/transaction/seller-center/seller-order/image-look-page":
// the route's arguments are the pictures, its "index" the one shown first. It is the shared viewer
// without 保存: this one only shows (certificates, cancel photos).
import type { ReactNode } from 'react'
import { useRoute } from '@framework/navigator'
import { ImageLookerPage } from '@shared/widgets/image_looker_page'

export function ImageLookPageView(): ReactNode {
  const route = useRoute()
  const images = Array.isArray(route.argument)
    ? route.argument.filter((url): url is string => typeof url === 'string')
    : []
  const index = Number.parseInt(String(route.params.index ?? '0'), 10)
  return (
    <ImageLookerPage
      images={images}
      initialIndex={Number.isInteger(index) && index >= 0 && index < images.length ? index : 0}
      saves={false}
    />
  )
}

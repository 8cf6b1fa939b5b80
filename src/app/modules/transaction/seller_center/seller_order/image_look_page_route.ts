/*
 * Ties the picture pager's view to a route page, without a binding.
 */
import type { RoutePage } from '@framework/navigator'
import { ImageLookPageView } from '@app/modules/transaction/seller_center/seller_order/image_look_page_view'

export const page: RoutePage = { view: ImageLookPageView }

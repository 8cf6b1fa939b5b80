// The mall's image views over its own picture table. Apart from the picking and saving in image_utils,
// since the first screen draws these.
import { lazyPage } from '@framework/lazy_page'
import { imageViews } from '@shared/utils/image_views'

// drawn once the table of addresses is here, which is before the picture itself could be
const AppAssetImage = lazyPage(() => import('./app_assets'), 'AppAssetImage')

export const { showAssetImage, showNetImage, showRRectNetImage } = imageViews(AppAssetImage)

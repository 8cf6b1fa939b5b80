// The store package's shared helpers, reached as `import * as utils from '@store/utils/utils'`.
export { showToast } from './toast'
export { fireEvent, listenEvent, useBusEvent, useReloadOn, type BusSubscription } from './event_bus'
export { addPoint, BuryingPoint } from './burying_point'
export { callPhone, notAllowInputExpression } from './device_utils'
export { formatMoney, findLastDayOfMonth } from './format_utils'
export {
  showBottomPicker,
  showBottomSecondPicker,
  showBottomRelatedSecondPicker,
  showBottomRelatedThirdPicker,
} from './bottom_picker'
export { screenMetrics } from './screen_metrics'
export { showAssetImage, showNetImage, showRRectNetImage, compressAndGetFile } from './image_utils'

// The store package's shared helpers, reached as `import * as utils from '@store/utils/utils'`.
export { showToast } from '@shared/utils/toast'
export {
  fireEvent,
  listenEvent,
  useBusEvent,
  useReloadOn,
  type BusSubscription,
} from '@shared/utils/event_bus'
export { addPoint, BuryingPoint } from './burying_point'
export { callPhone, notAllowInputExpression } from '@shared/utils/device_utils'
export { formatMoney, findLastDayOfMonth } from '@shared/utils/format_utils'
export {
  showBottomPicker,
  showBottomSecondPicker,
  showBottomRelatedSecondPicker,
  showBottomRelatedThirdPicker,
} from '@shared/utils/bottom_picker'
export { screenMetrics } from '@shared/utils/screen_metrics'
export { showAssetImage, showNetImage, showRRectNetImage } from './image_utils'
export { compressAndGetFile } from '@shared/utils/image_compress'

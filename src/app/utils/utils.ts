// The app package's `utils` library: import * as utils from '@app/utils/utils'.
export { generateMD5, generatePhoneSign } from './md5_utils'
export {
  unitList,
  aftersales,
  systradeTradeCancel,
  customTags,
  getBox,
  productionCycleString,
  customizedSign,
  getGoodsSendTimeString,
  showCustomizedSign,
  findCustomTag,
} from './trade_config_statics'
export { formatMoney, formatQuantity, formatOrderMoney, formatDate, myColor } from './format_utils'
export {
  showBottomPicker,
  showBottomRelatedSecondPicker,
  showBottomRelatedThirdPicker,
} from './bottom_picker'
export { showDateTimePicker } from '@shared/utils/bottom_picker'
export { showAssetImage, showNetImage, showRRectNetImage } from './image_views'
export { pickAssets, saveNetworkImage } from '@shared/utils/image_utils'
export { compressAndGetFile } from '@shared/utils/image_compress'
export { formatActionWidget, formatSellerActionWidget, buyAgain } from '@app/widgets/order_action_utils'
export { getPackageInfo, callPhone } from './device_utils'
export { sharedPreferences } from './shared_preferences'

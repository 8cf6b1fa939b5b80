// The store package's shared helpers, reached as `import * as utils from '@store/utils/utils'`.
export { showToast } from './toast'
export { formatMoney, findLastDayOfMonth } from './format_utils'
export {
  showBottomPicker,
  showBottomSecondPicker,
  showBottomRelatedSecondPicker,
  showBottomRelatedThirdPicker,
} from './bottom_picker'

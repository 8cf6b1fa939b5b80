// dayjs speaks Chinese everywhere the app writes a date; importing this module sets it once.
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'

dayjs.locale('zh-cn')

export { dayjs }

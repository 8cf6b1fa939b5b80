import { RouteControllerBinding } from '@app/routes/app_bindings'
import { newAfterSalesRepository } from '../after_sales_repository'
import { AfterSalesDetailController } from './after_sales_detail_controller'

/** Each opening (a list, the application, a message or a notification) has its own controller. */
export const afterSalesDetailBinding = () =>
  new RouteControllerBinding(
    AfterSalesDetailController,
    (params) => new AfterSalesDetailController(newAfterSalesRepository(), params),
  )

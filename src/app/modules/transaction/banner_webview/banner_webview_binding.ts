/*
 * Ties the banner page's controller to its route, building it from the params the route was opened
 * with.
 */
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { BannerWebviewController } from './banner_webview_controller'

export class BannerWebviewBinding extends RouteControllerBinding<BannerWebviewController> {
  constructor() {
    super(BannerWebviewController, (params) => new BannerWebviewController(params))
  }
}

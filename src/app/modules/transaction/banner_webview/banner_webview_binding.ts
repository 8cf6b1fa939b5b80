import { lookup } from '@framework/lookup'
import { TaggedBinding } from '@app/routes/app_bindings'
import { BannerWebviewController } from './banner_webview_controller'

export class BannerWebviewBinding extends TaggedBinding {
  constructor() {
    super((tag, params) =>
      lookup.lazyPut(BannerWebviewController, () => new BannerWebviewController(params), tag),
    )
  }
}

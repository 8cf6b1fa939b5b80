/*
 * Registers a factory for the about page's controller, so opening the page can find it.
 */
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { AboutAppController } from './about_app_controller'

export class AboutAppBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(AboutAppController, () => new AboutAppController())
  }
}

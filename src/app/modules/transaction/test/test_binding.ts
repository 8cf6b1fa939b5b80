/*
 * Registers the sample's controller with the lookup, which builds it at first use.
 */
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { TestController } from './test_controller'

export class TestBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(TestController, () => new TestController())
  }
}

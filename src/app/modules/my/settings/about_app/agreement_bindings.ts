/*
 * Registers the two agreement controllers, each under its own class, so a page's binding sets up
 * its own controller and not the other page's.
 */
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { PrivacyPolicyController, ServiceAgreementController } from './agreement_controllers'

export class PrivacyPolicyBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(PrivacyPolicyController, () => new PrivacyPolicyController())
  }
}

export class ServiceAgreementBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(ServiceAgreementController, () => new ServiceAgreementController())
  }
}

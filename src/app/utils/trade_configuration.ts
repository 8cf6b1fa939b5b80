// The trade configuration (cancel and after-sales reasons, the hotline, units, texts), read once the
// home screen is up. A page that decides on it (the reasons it offers, the hotline it calls) takes a
// failed read as no answer: it reads the configuration again rather than say there is none.
import { ServiceValue } from '@framework/service_value'
import { HomeApiClient } from '@app/modules/home/home_api_client'

export const tradeConfiguration = new ServiceValue<void>(async () => {
  const reply = await new HomeApiClient().getTransactionConfig()
  const { applyTradeConfig } = await import('./trade_config_statics')
  applyTradeConfig(reply)
})

/**
 * Runs `act` on the configuration held: once the read still out has come, and after a read that
 * failed once it was read again (undefined, and the failure said, when it still cannot be); at once
 * otherwise.
 */
export function onTradeConfiguration<R>(act: () => R): R | Promise<R | undefined> {
  const open = tradeConfiguration.failed || tradeConfiguration.status === 'reading'
  return open ? tradeConfiguration.decide(act) : act()
}

/** What the configuration holds now, read so that a view follows each read of it. */
export function fromTradeConfiguration<T>(read: () => T): T {
  // the state is read for the observer that calls this: it draws again when a read ends
  void tradeConfiguration.status
  return read()
}

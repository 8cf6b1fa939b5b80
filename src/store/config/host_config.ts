// What the store package knows of the native host it may run in. A build choice; nothing changes it.
import { getPlatform } from '@platform/index'
import { settings } from '@shared/config/env_config'

export const HOST_CHANNEL = 'com.market.channel'

export const hostConfig = {
  /** The app runs inside a native host that is told of ledger changes. */
  get hybridMode(): boolean {
    return settings.hybridMode
  },
}

/** Tells the host a debt was written off; the answer is not awaited. */
export function tellHostWrittenOff(id: string): void {
  if (!hostConfig.hybridMode) return
  void getPlatform().channel(HOST_CHANNEL).invokeMethod('write_off_success', { id })
}

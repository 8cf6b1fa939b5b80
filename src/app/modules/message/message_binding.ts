import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { MessageController } from './message_controller'
import { newMessageRepository } from './message_repository'

/** The message centre's controller, made at its first lookup; the home shell registers the same. */
export function registerMessageController(): void {
  lookup.lazyPut(MessageController, () => new MessageController(newMessageRepository()))
}

export class MessageBinding implements Binding {
  dependencies(): void {
    registerMessageController()
  }
}

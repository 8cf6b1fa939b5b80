import { phoneParts } from './phone_shell'

export type ChannelName = 'market_channel' | 'com.market.channel'

/** The outcome of a call over a channel; a failure is a value, never a thrown error. */
export type ChannelReply =
  { ok: true; value: unknown } | { ok: false; error: { code: string; message: string } }

/** What a handler throws to fail a call back to the sender with its own code. */
export class ChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message)
    this.name = 'ChannelError'
  }
}

export type MethodCallHandler = (method: string, args: unknown) => unknown | Promise<unknown>

export interface MethodChannel {
  readonly name: string
  /** A call from the app to the native side. */
  invokeMethod(method: string, args?: unknown): Promise<ChannelReply>
  setMethodCallHandler(handler: MethodCallHandler | null): void
  /** A call from the native side into the app (tests and the demo send them this way). */
  deliver(method: string, args?: unknown): Promise<ChannelReply>
}

function failure(error: unknown): ChannelReply {
  if (error instanceof ChannelError) return { ok: false, error: { code: error.code, message: error.message } }
  const message = error instanceof Error ? error.message : String(error)
  return { ok: false, error: { code: 'error', message } }
}

/** The app's end of a channel. Outgoing calls are recorded; a host may answer them through `answer`. */
export class LocalMethodChannel implements MethodChannel {
  readonly sent: Array<{ method: string; args: unknown }> = []
  private handler: MethodCallHandler | null = null

  constructor(
    readonly name: string,
    private readonly answer: (method: string, args: unknown) => unknown | Promise<unknown> = () => null,
    private readonly onHandlerSet: () => void = () => {},
  ) {}

  async invokeMethod(method: string, args: unknown = null): Promise<ChannelReply> {
    this.sent.push({ method, args })
    try {
      return { ok: true, value: (await this.answer(method, args)) ?? null }
    } catch (error) {
      return failure(error)
    }
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler
    if (handler) this.onHandlerSet()
  }

  async deliver(method: string, args: unknown = null): Promise<ChannelReply> {
    const handler = this.handler
    if (!handler)
      return { ok: false, error: { code: 'unimplemented', message: `no handler on ${this.name}` } }
    try {
      return { ok: true, value: (await handler(method, args)) ?? null }
    } catch (error) {
      console.error(
        `channel ${this.name}: "${method}" failed`,
        error instanceof Error ? error.message : error,
      )
      return failure(error)
    }
  }
}

export function webChannel(name: string): MethodChannel {
  return new LocalMethodChannel(name)
}

/**
 * Phones: no host plugin answers outgoing calls yet, so they fail back as unimplemented. Links that
 * open the app arrive through the app plugin and are passed on as "open_url" once a handler listens
 * (the plugin keeps a launch link until then).
 */
export function nativeChannel(name: string): MethodChannel {
  let bridged = false
  const channel: LocalMethodChannel = new LocalMethodChannel(
    name,
    (method) => {
      throw new ChannelError('unimplemented', `the host does not answer "${method}"`)
    },
    () => {
      if (bridged || name !== 'market_channel') return
      bridged = true
      phoneParts()
        .then((phone) => phone.onAppUrlOpen((url) => void channel.deliver('open_url', url)))
        .catch((error) => console.error('links that open the app cannot be listened to', error))
    },
  )
  return channel
}

import { afterEach, describe, expect, it, vi } from 'vitest'
import { getPlatform, resetPlatform } from './index'
import { ChannelError } from './method_channel'

afterEach(() => {
  // Channels live as long as the platform that made them, so this also drops installed handlers;
  // the test without a handler depends on that.
  resetPlatform()
  vi.restoreAllMocks()
})

describe('method channel', () => {
  it('hands a delivered call to the handler and returns its answer', async () => {
    const channel = getPlatform().channel('market_channel')
    const calls: unknown[] = []
    channel.setMethodCallHandler(async (method, args) => {
      calls.push([method, args])
      return method === 'ping' ? 'pong' : undefined
    })
    // The handler returns undefined here, which `deliver` turns into null.
    expect(await channel.deliver('open_url', 'app://goods?id=88')).toEqual({ ok: true, value: null })
    expect(await channel.deliver('ping')).toEqual({ ok: true, value: 'pong' })
    expect(calls).toEqual([
      ['open_url', 'app://goods?id=88'],
      ['ping', null],
    ])
  })

  it.each([
    [
      'a thrown channel error keeps its code',
      new ChannelError('bad_payload', 'not JSON'),
      'bad_payload',
      'not JSON',
    ],
    [
      'any other error is returned as an error',
      new SyntaxError('Unexpected token'),
      'error',
      'Unexpected token',
    ],
  ])('%s', async (_, thrown, code, message) => {
    // `deliver` logs a failure before replying, so the expected message is kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const channel = getPlatform().channel('market_channel')
    channel.setMethodCallHandler(() => Promise.reject(thrown))
    await expect(channel.deliver('handle_msg', '{')).resolves.toEqual({ ok: false, error: { code, message } })
  })

  it('fails a call back when no handler is installed', async () => {
    const reply = await getPlatform().channel('com.market.channel').deliver('write_off_success')
    expect(reply.ok).toBe(false)
  })

  it('keeps one channel per name and records outgoing calls', async () => {
    const platform = getPlatform()
    const channel = platform.channel('market_channel')
    expect(platform.channel('market_channel')).toBe(channel)
    expect(platform.channel('com.market.channel')).not.toBe(channel)
    expect(await channel.invokeMethod('loginSuccess', 'C001')).toEqual({ ok: true, value: null })
    // `sent` belongs to LocalMethodChannel and not to the MethodChannel interface, hence the cast.
    expect((channel as unknown as { sent: unknown[] }).sent).toEqual([
      { method: 'loginSuccess', args: 'C001' },
    ])
  })
})

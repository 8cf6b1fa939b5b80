/*
 * Checks that dropping a reply copy cancels a body nobody reads, and does no harm where there is
 * no body or a reader holds it.
 */
import { describe, expect, it } from 'vitest'
import { dropReplyCopy } from './reply_copies'

function streamedReply() {
  let cancelled = false
  const body = new ReadableStream<Uint8Array>({
    cancel() {
      cancelled = true
    },
  })
  // `cancelled` is a function so that it gives the flag's value at the time of asking.
  return { response: new Response(body), cancelled: () => cancelled }
}

describe('the reply copy given to a response event', () => {
  it('has its unread body let go', async () => {
    const reply = streamedReply()
    dropReplyCopy(reply)
    await Promise.resolve()
    expect(reply.cancelled()).toBe(true)
  })

  it.each([
    ['without a body', () => ({ response: new Response(null, { status: 204 }), cancelled: () => false })],
    [
      'whose body a listener is reading',
      () => {
        const reply = streamedReply()
        // Taking a reader locks the stream; cancelling a locked stream rejects, and
        // `dropReplyCopy` has to swallow that.
        reply.response.body!.getReader()
        return reply
      },
    ],
  ])('%s is left as it is, with nothing thrown or left rejected', async (_, make) => {
    const reply = make()
    expect(() => dropReplyCopy(reply)).not.toThrow()
    // an unhandled rejection would fail the run
    await new Promise((r) => setTimeout(r, 0))
    expect(reply.cancelled()).toBe(false)
  })
})

// Requests that a "lostReply" fault let through: their handler carries them out, then the reply is
// lost on the way back, as when the connection drops after the service has done the work.
const lost: string[] = []
const keyOf = (request: Request) => `${request.method.toUpperCase()} ${request.url}`

export const lostReplies = {
  mark(request: Request): void {
    lost.push(keyOf(request))
  },
  /** True once for a marked request. */
  take(request: Request): boolean {
    const at = lost.indexOf(keyOf(request))
    if (at < 0) return false
    lost.splice(at, 1)
    return true
  },
  clear(): void {
    lost.length = 0
  },
}

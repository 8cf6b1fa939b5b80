// Requests that a "lostReply" fault let through: their handler carries them out, then the reply is
// lost on the way back, as when the connection drops after the service has done the work.
// Kept by the request itself: every trade call goes to the one address, and two of them may be on
// the way at once.
let lost = new WeakSet<Request>()

export const lostReplies = {
  mark(request: Request): void {
    lost.add(request)
  },
  /** True once for a marked request. */
  take(request: Request): boolean {
    return lost.delete(request)
  },
  clear(): void {
    lost = new WeakSet()
  },
}

// Replies that left the world as it was. The browser demo keeps the world after every other reply;
// writing it out is the costliest part of a reply, and most replies are reads.
const readOnly = new Set<string>()

/** The request (by msw's request id) is being answered without changing the world. */
export function answersReadOnly(requestId: string): void {
  readOnly.add(requestId)
}

/** Whether the world may have changed while this request was answered; each id is asked once. */
export function mayHaveChangedWorld(requestId: string): boolean {
  return !readOnly.delete(requestId)
}

export function clearReadOnly(): void {
  readOnly.clear()
}

// For its response events msw's worker sends the page a copy of every reply's body as a stream. A copy
// nobody reads keeps its stream, and the channel it came through, alive for as long as the page lives.

/** Lets go of the body of the reply copy a response event was given. */
export function dropReplyCopy({ response }: { response: Response }): void {
  // a body some listener is reading already cannot be cancelled here, and needs not be
  response.body?.cancel().catch(() => {})
}

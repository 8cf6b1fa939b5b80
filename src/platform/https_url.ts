/**
 * The address parsed when it is https and carries no credentials (they are a classic disguise for
 * where an address really goes); null otherwise.
 */
export function parseHttpsUrl(url: string): URL | null {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return null
  }
  if (parsed.protocol !== 'https:' || parsed.username || parsed.password) return null
  return parsed
}

/** Split a navigation target into its route and its query values (decoded texts). */
export function parseTarget(target: string): { route: string; query: Record<string, string> } {
  const q = target.indexOf('?')
  const route = q < 0 ? target : target.slice(0, q)
  const query: Record<string, string> = {}
  if (q >= 0) {
    for (const pair of target.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = safeDecode(eq < 0 ? '' : pair.slice(eq + 1))
    }
  }
  return { route, query }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" is kept as it came rather than losing the value.
    return text
  }
}

/** Build "route?k=v&…" with every value percent-encoded; empty/absent values are left out. */
export function buildTarget<R extends string>(
  route: R,
  query: Record<string, unknown> = {},
): R | `${R}?${string}` {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}

export function queryText(query: Record<string, string>): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

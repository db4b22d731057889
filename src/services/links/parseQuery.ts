/**
 * The query of a configured link as its parameters: the text after the first "?", split at every
 * "&"; a piece "k=v" gives k → the text up to a second "=". Pieces without "=" are skipped, a later
 * key wins, and nothing is decoded or trimmed (a fragment stays in the last value).
 */
export function parseQuery(url: string): Record<string, string> {
  const at = url.indexOf('?')
  const out: Record<string, string> = {}
  if (at < 0) return out
  for (const piece of url.slice(at + 1).split('&')) {
    const eq = piece.indexOf('=')
    if (eq < 0) continue
    const rest = piece.slice(eq + 1)
    const second = rest.indexOf('=')
    out[piece.slice(0, eq)] = second < 0 ? rest : rest.slice(0, second)
  }
  return out
}

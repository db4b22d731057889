/** The chat's emoji codes "[0]" to "[113]" and the pictures they stand for. */
export class EmojiCatalog {
  static readonly folder = 'face'
  static readonly count = 114
  private static made: EmojiCatalog | undefined

  readonly paths: ReadonlyMap<string, string>

  private constructor() {
    const paths = new Map<string, string>()
    for (let i = 0; i < EmojiCatalog.count; i++) paths.set(`[${i}]`, EmojiCatalog.pathOf(i + 1))
    this.paths = paths
  }

  static get instance(): EmojiCatalog {
    EmojiCatalog.made ??= new EmojiCatalog()
    return EmojiCatalog.made
  }

  /** The picture of face n, counting from 1 as the emoji panel shows them. */
  static pathOf(n: number): string {
    return `assets/${EmojiCatalog.folder}/${n}.png`
  }

  pathOfCode(code: string): string | undefined {
    return this.paths.get(code)
  }
}

export type EmojiTextPiece = { kind: 'text'; text: string } | { kind: 'emoji'; code: string; path: string }

const BRACKETED = /\[[^[\]]*\]/g

/** Splits a chat text into plain runs and the emoji codes of the catalogue; other bracketed text stays text. */
export function splitEmojiText(text: string): EmojiTextPiece[] {
  const pieces: EmojiTextPiece[] = []
  let plain = ''
  let last = 0
  for (const match of text.matchAll(BRACKETED)) {
    const path = EmojiCatalog.instance.pathOfCode(match[0])
    if (!path) continue
    plain += text.slice(last, match.index)
    if (plain) pieces.push({ kind: 'text', text: plain })
    plain = ''
    pieces.push({ kind: 'emoji', code: match[0], path })
    last = match.index + match[0].length
  }
  plain += text.slice(last)
  if (plain) pieces.push({ kind: 'text', text: plain })
  return pieces
}

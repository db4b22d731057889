/** Deterministic generator, so every start serves the same demo data. */
export function rng(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export const pick = <T>(r: () => number, list: readonly T[]): T => list[Math.floor(r() * list.length)]
export const between = (r: () => number, min: number, max: number) => Math.floor(min + r() * (max - min + 1))

/** Draws figures no longer sent and drops them, so that the figures drawn after them stay as they were. */
export const skipDraws = (r: () => number, ranges: readonly (readonly [number, number])[]): void => {
  for (const [min, max] of ranges) between(r, min, max)
}

/** A 19-digit id as text, unique per (prefix, n). */
export const douyinId = (prefix: number, n: number) => `${7300000000000000000n + BigInt(prefix) * 1000000000n + BigInt(n)}`

/** A whole-number seed of an id, so that an entity's own draws follow its id and not its place in a list. */
export function idSeed(id: string): number {
  let h = 2166136261
  for (const ch of id) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  return h >>> 0
}

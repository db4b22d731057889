import Big from 'big.js'

/** Fen to yuan in exact decimals (1999 gives 19.99); none counts as 0, a text that is no number as 0. */
export function centsToYuan(value: number | string | null | undefined): number {
  try {
    return new Big(String(value ?? 0).trim() || 0).times('0.01').toNumber()
  } catch {
    return 0
  }
}

/** Below 10000 the number as it prints; from 10000 on, ten-thousands with two decimals and "万". */
export function formatTenThousands(n: number | null | undefined): string | null {
  if (n === null || n === undefined) return null
  if (n < 10000) return String(n)
  return `${(n / 10000).toFixed(2)}万`
}

/** A yuan text ("12.30") as whole cents. */
export const cents = (yuan: string): number => Math.round(Number(yuan) * 100)

/** Whole cents as a yuan text of two decimals. */
export const yuan = (cents: number): string => (cents / 100).toFixed(2)

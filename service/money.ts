/** A yuan text ("12.30") as whole cents. */
export const cents = (yuan: string): number => Math.round(Number(yuan) * 100)

/** Whole cents as a yuan text of two decimals. */
export const yuan = (cents: number): string => (cents / 100).toFixed(2)

/** A price as the service keeps it, two decimals ("39.9" gives "39.90"); a text that is no amount stays as it came. */
export const priceText = (text: string): string => (/^\d+(\.\d+)?$/.test(text.trim()) ? yuan(cents(text)) : text)

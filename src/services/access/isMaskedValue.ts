const MASKS = new Set(['.*#<', '-1314502', '-0.1314502'])

/** The placeholders the service sends, as text or number, for figures hidden from the user's level. */
export function isMaskedValue(value: unknown): boolean {
  return value !== null && value !== undefined && MASKS.has(String(value))
}

/** Which soft keyboard a field asks for. */
export type KeyboardKind = 'text' | 'digits' | 'decimal'

/** The `inputmode` that brings up the keyboard of a kind. */
export function inputModeOf(kind: KeyboardKind): 'text' | 'numeric' | 'decimal' {
  if (kind === 'digits') return 'numeric'
  if (kind === 'decimal') return 'decimal'
  return 'text'
}

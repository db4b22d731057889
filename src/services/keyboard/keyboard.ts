function focusedInput(): HTMLElement | null {
  if (typeof document === 'undefined') return null
  const active = document.activeElement
  if (!(active instanceof HTMLElement) || active === document.body) return null
  return active.matches('input, textarea, select, [contenteditable=""], [contenteditable="true"]') ? active : null
}

/** True while an input holds the focus (so the soft keyboard may be up). */
export function hasFocusedInput(): boolean {
  return focusedInput() !== null
}

/** Takes the focus off the focused input, which closes the soft keyboard. */
export function hideKeyboard(): void {
  focusedInput()?.blur()
}

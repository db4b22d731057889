import type { CSSProperties } from 'vue'

export interface PrimaryButtonProps {
  text?: string
  /** Label style while active; white at 14 by default. */
  textStyle?: CSSProperties
  /** Label style while inactive; white at 14 by default. */
  disabledTextStyle?: CSSProperties
  /** The caller's switch; the button is active only when this is on and `onTap` is given. */
  enabled?: boolean
  /** The action; a promise it returns keeps further taps off until it has settled. */
  onTap?: () => unknown
  /** Fill while inactive. */
  disabledColor?: string
  /** Outer margin, a CSS margin value. */
  margin?: string
  /** Height in px on screen scale; 40 design units by default. */
  height?: number
  /** Width in px on screen scale; fills the available width by default. */
  width?: number
  /** Fill while active, a CSS gradient. */
  gradient?: string
  /** Corner radius in px on screen scale; 40 design units by default. */
  radius?: number
}

/** The app's blue fill, from the top-left corner to the bottom-right one. */
export const BRAND_GRADIENT = 'linear-gradient(to bottom right, var(--tv-brand-light) 0%, var(--tv-brand) 100%)'

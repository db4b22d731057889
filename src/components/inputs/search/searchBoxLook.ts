import type { CSSProperties } from 'vue'

/** How a search field looks, the same for the real one and its look-alike; the frame holds the defaults. */
export interface SearchBoxLook {
  hint?: string
  background?: string
  grayIcon?: boolean
  /** CSS padding; horizontal 15 when absent. */
  padding?: string
  bordered?: boolean
  hintStyle?: CSSProperties
}

export const searchIconColor = (look: SearchBoxLook) => (look.grayIcon ? 'var(--tv-text-4)' : 'var(--tv-brand)')

const LOOK_KEYS = ['hint', 'background', 'grayIcon', 'padding', 'bordered', 'hintStyle'] as const

/** The look alone, to hand on to a frame or a look-alike without the field's own props. */
export function lookOf(props: SearchBoxLook): SearchBoxLook {
  return Object.fromEntries(LOOK_KEYS.map((key) => [key, props[key]]))
}

import type { CSSProperties } from 'vue'

/** Style of a scroll area that stops at its ends, without the overscroll bounce. */
export const ClampingScrollBehavior: CSSProperties = { overscrollBehavior: 'none' }

/** Style of a scroll area that scrolls as the browser does, whatever an enclosing area sets. */
export const PlainScrollBehavior: CSSProperties = { overscrollBehavior: 'auto' }

import type { CSSProperties } from 'vue'
import { scaledPx } from '@/util/format/textStyles'

/** The value of a selling row's figure cell: 16 "LatoMedium" dark grey. */
export const rowValueStyle: CSSProperties = { color: 'var(--tv-text)', fontSize: scaledPx(16), fontFamily: 'LatoMedium, sans-serif' }
/** The live room price in the brand red. */
export const rowPriceStyle: CSSProperties = { ...rowValueStyle, color: 'var(--tv-red)' }
export const rowPricePrefixStyle: CSSProperties = { ...rowPriceStyle, fontSize: scaledPx(12) }

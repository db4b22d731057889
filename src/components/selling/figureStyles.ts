import type { CSSProperties } from 'vue'
import { scaledPx } from '@/util/format/textStyles'

/** The value of a selling row's figure cell: 16 "LatoMedium" dark grey. */
export const rowValueStyle: CSSProperties = { color: '#333333', fontSize: scaledPx(16), fontFamily: 'LatoMedium, sans-serif' }
/** The live room price in the brand red. */
export const rowPriceStyle: CSSProperties = { ...rowValueStyle, color: '#F5665A' }
export const rowPricePrefixStyle: CSSProperties = { ...rowPriceStyle, fontSize: scaledPx(12) }

export { formatChatTime, formatDateRange, formatDay, lastWholeDaysRange } from './dates'
export { formatPhoneNumber, isMobileNumber, maskMiddle, phoneGroupingFilter, phoneInputFormatters } from './phone'
export {
  centsToYuan,
  centsToYuanText,
  formatTenThousands,
  formatTenThousandsDecimal,
  hasFraction,
  moneyFigure,
  padTwo,
  percentText,
  plainNumberText,
  priceDecimalPart,
  priceIntegerPart,
  priceText,
  shortCount,
  shortCountFrom1000,
  wholeOrTwoDecimals,
  yuanText,
} from './numbers'
export { applyInputFilters, DecimalInputFormatter, filterFieldEdit, lengthLimit, vInputFilters } from './inputFilters'
export type { InputFilter, TextValue } from './inputFilters'
export { breakAfterTwo, breakAnywhere, dropLast, enumName, isJsonText, measureTextSize, stripHtmlTags, stripSpaces, withScheme } from './text'
export { EmojiCatalog, splitEmojiText } from './emoji'
export type { EmojiTextPiece } from './emoji'
export { AppTextStyles, blurSigma, outerGlowShadow, scaledPx } from './textStyles'
export type { GlowShadow } from './textStyles'

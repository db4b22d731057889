import * as layout from './layout'
import * as numbers from './numbers'
import * as texts from './texts'
import * as dates from '@/util/format/dateTime'

/** The app's stateless helpers for sizes, number and date texts, and common layouts. */
export const UiHelpers = {
  scale: layout.scale,
  radius: layout.radius,
  roundedDecoration: layout.roundedDecoration,
  cardBorderDecoration: layout.cardBorderDecoration,
  box: layout.box,
  repaintBoundary: layout.repaintBoundary,
  withDividers: layout.withDividers,
  withGaps: layout.withGaps,
  snapFloatingOffset: layout.snapFloatingOffset,
  textSize: layout.textSize,
  callWith: layout.callWith,
  also: layout.also,

  toInt: numbers.toInt,
  toNum: numbers.toNum,
  toDouble: numbers.toDouble,
  plainNumberText: numbers.plainNumberText,
  shortCountFrom1000: numbers.shortCountFrom1000,
  shortCount: numbers.shortCount,
  centsToYuanText: numbers.centsToYuanText,
  padTwo: numbers.padTwo,
  hasFraction: numbers.hasFraction,

  stripSpaces: texts.stripSpaces,
  dropLast: texts.dropLast,
  enumName: texts.enumName,
  breakAfterTwo: texts.breakAfterTwo,
  isJsonText: texts.isJsonText,
  withScheme: texts.withScheme,

  isSoon: dates.isSoon,
  formatSeconds: dates.formatSeconds,
  timeText: dates.timeText,
  previousDay: dates.previousDay,
} as const

export { styleWithColor, isSeparator } from './layout'
export type { BoxOptions, Divider, DividerOptions, Gap, Length, Offset } from './layout'
export { ScreenMetrics } from './ScreenMetrics'
export type { WindowMetrics } from './ScreenMetrics'
export { installScaleVariable, SCALE_VARIABLE } from './scaleVariable'
export { formatDate } from '@/util/format/dateTime'

import type { CSSProperties } from 'vue'
import { ScreenMetrics } from './ScreenMetrics'

/** A design size (375 wide) in logical pixels. */
export function scale(value: number): number {
  return ScreenMetrics.instance().scale(Number(value))
}

const px = (n: number) => `${n}px`

/** The same scaled circular radius on all four corners, as a CSS length. */
export function radius(value: number): string {
  return px(scale(value))
}

/** A filled box with round corners; a given radius is used as it is, not scaled again. */
export function roundedDecoration(color = 'var(--tv-white)', cornerRadius?: number): CSSProperties {
  return { backgroundColor: color, borderRadius: px(cornerRadius ?? scale(12)) }
}

/** The bordered cards: round corners, a thin grey border and no fill. */
export function cardBorderDecoration(): CSSProperties {
  return { borderRadius: px(scale(12)), border: `${px(scale(0.5))} solid var(--tv-text-4)` }
}

/** A length in CSS: numbers are logical pixels, texts pass as written ("8px 12px"). */
export type Length = number | string
export const cssLength = (v: Length): string => (typeof v === 'number' ? px(v) : v)

export interface BoxOptions {
  color?: string
  height?: Length
  margin?: Length
  padding?: Length
}

/** The style of a white (or coloured) rounded container. */
export function box(options: BoxOptions = {}): CSSProperties {
  const style: CSSProperties = { ...roundedDecoration(options.color) }
  if (options.height !== undefined) style.height = cssLength(options.height)
  if (options.margin !== undefined) style.margin = cssLength(options.margin)
  if (options.padding !== undefined) style.padding = cssLength(options.padding)
  return style
}

/** The style that gives an element its own paint layer. */
export function repaintBoundary(): CSSProperties {
  return { contain: 'paint', isolation: 'isolate' }
}

/** A copy of the style with the colour and, when given, the weight replaced. */
export function styleWithColor(style: CSSProperties, color: string, options: { weight?: CSSProperties['fontWeight'] } = {}): CSSProperties {
  const out: CSSProperties = { ...style, color }
  if (options.weight !== undefined) out.fontWeight = options.weight
  return out
}

export interface Divider {
  readonly kind: 'divider'
  readonly style: CSSProperties
}

export interface Gap {
  readonly kind: 'gap'
  readonly style: CSSProperties
}

export interface DividerOptions {
  color?: string
  height?: number
  indent?: number
  endIndent?: number
  leading?: boolean
  trailing?: boolean
}

/** A hairline divider centred in its height, with optional start and end indents. */
function makeDivider(o: DividerOptions): Divider {
  const height = o.height ?? scale(1)
  const style: CSSProperties = {
    height: px(height),
    flexShrink: 0,
    backgroundImage: `linear-gradient(${o.color ?? 'var(--tv-line)'}, ${o.color ?? 'var(--tv-line)'})`,
    backgroundSize: '100% 1px',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
    marginLeft: o.indent === undefined ? undefined : px(o.indent),
    marginRight: o.endIndent === undefined ? undefined : px(o.endIndent),
  }
  return { kind: 'divider', style }
}

function interleave<T, S>(items: readonly T[], separator: S): (T | S)[] {
  const out: (T | S)[] = []
  items.forEach((item, i) => {
    if (i > 0) out.push(separator)
    out.push(item)
  })
  return out
}

/** The items with one divider between neighbours, and before the first and after the last when asked. */
export function withDividers<T>(items: readonly T[], options: DividerOptions = {}): (T | Divider)[] {
  const divider = makeDivider(options)
  const out: (T | Divider)[] = interleave(items, divider)
  if (out.length === 0) return out
  if (options.leading) out.unshift(divider)
  if (options.trailing) out.push(divider)
  return out
}

/** The items with an empty box of the given size between neighbours. */
export function withGaps<T>(items: readonly T[], options: { height?: number; width?: number } = {}): (T | Gap)[] {
  const style: CSSProperties = { flexShrink: 0 }
  if (options.height !== undefined) style.height = px(options.height)
  if (options.width !== undefined) style.width = px(options.width)
  return interleave(items, { kind: 'gap', style } as Gap)
}

export function isSeparator(entry: unknown): entry is Divider | Gap {
  if (typeof entry !== 'object' || entry === null) return false
  const kind = (entry as { kind?: unknown }).kind
  return kind === 'divider' || kind === 'gap'
}

export interface Offset {
  x: number
  y: number
}

/** Keeps a floating element on screen and moves it to the nearer side edge. */
export function snapFloatingOffset(offset: Offset, height: number, width: number): Offset {
  const metrics = ScreenMetrics.instance()
  const [screenW, screenH] = [metrics.width, metrics.height]
  let x = offset.x < 0 ? 0 : offset.x + width > screenW ? screenW - width : offset.x
  const y = offset.y < 0 ? 0 : offset.y + height > screenH ? screenH - height : offset.y
  x = screenW / 2 > x ? 0 : screenW - width
  return { x, y }
}

/** Size of a text laid out on one run in the style, with no width limit. */
export function textSize(text: string, style: CSSProperties = {}): { width: number; height: number } {
  if (text === '' || typeof document === 'undefined') return { width: 0, height: 0 }
  const probe = document.createElement('span')
  Object.assign(probe.style, style, {
    position: 'absolute',
    visibility: 'hidden',
    whiteSpace: 'pre',
    left: '-10000px',
    top: '0',
    display: '-webkit-box',
    webkitBoxOrient: 'vertical',
    webkitLineClamp: '29',
    overflow: 'hidden',
  })
  probe.textContent = text
  document.body.appendChild(probe)
  const rect = probe.getBoundingClientRect()
  probe.remove()
  return { width: rect.width, height: rect.height }
}

export function callWith<T, R>(value: T, fn: (value: T) => R): R {
  return fn(value)
}

/** Runs the action with the value and hands the value on. */
export function also<T>(value: T, action: (value: T) => void): T {
  action(value)
  return value
}

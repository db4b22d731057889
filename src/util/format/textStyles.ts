import type { CSSProperties } from 'vue'

/** A design size in CSS, scaled with the screen like every other size. */
export const scaledPx = (value: number) => `calc(${value}px * var(--s, 1))`

function style(color: string, size: number, weight: CSSProperties['fontWeight']): CSSProperties {
  return { color, fontSize: scaledPx(size), fontWeight: weight }
}

/** The shared text styles. */
export const AppTextStyles = {
  title16: style('var(--tv-text)', 16, 500),
  caption12: style('var(--tv-text-2)', 12, 'normal'),
  title18: style('var(--tv-text)', 18, 500),
} as const satisfies Record<string, CSSProperties>

export interface GlowShadow {
  color: string
  offsetX?: number
  offsetY?: number
  blurRadius: number
  spreadRadius?: number
}

/** The blur sigma of a shadow's blur radius. */
export function blurSigma(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0
}

/**
 * A glow around a box and never under it: a CSS outer box-shadow is drawn outside the border box
 * only. CSS blurs by half its blur length, so the length is twice the sigma.
 */
export function outerGlowShadow({ color, offsetX = 0, offsetY = 0, blurRadius, spreadRadius = 0 }: GlowShadow): string {
  const blur = 2 * blurSigma(blurRadius)
  return `${scaledPx(offsetX)} ${scaledPx(offsetY)} ${scaledPx(blur)} ${scaledPx(spreadRadius)} ${color}`
}

import { ScreenMetrics } from './ScreenMetrics'

/** The CSS custom property that holds the scale factor, for `calc(14px * var(--s))`. */
export const SCALE_VARIABLE = '--s'

/** Keeps `--s` on the root element equal to the current scale factor; returns the remover. */
export function installScaleVariable(doc: Document = document): () => void {
  const view = doc.defaultView
  const update = () => doc.documentElement.style.setProperty(SCALE_VARIABLE, String(ScreenMetrics.instance().scale(1)))
  update()
  if (!view) return () => {}
  view.addEventListener('resize', update)
  view.addEventListener('orientationchange', update)
  return () => {
    view.removeEventListener('resize', update)
    view.removeEventListener('orientationchange', update)
  }
}

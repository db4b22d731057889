import { reportClick } from './EventReporter'

/**
 * Reports a click on any element marked `data-report-click="<name>"` (with `data-report-page` when
 * the control is not on its own route), so templates need no handler of their own:
 *
 *   <button data-report-click="share" @click="share">分享</button>
 */
export function installClickReporting(root: Pick<Document, 'addEventListener' | 'removeEventListener'> = document): () => void {
  const onClick = (event: Event) => {
    const target = event.target
    if (!(target instanceof Element)) return
    const marked = target.closest<HTMLElement>('[data-report-click]')
    const name = marked?.dataset.reportClick
    if (name) reportClick(name, null, marked.dataset.reportPage || undefined)
  }
  root.addEventListener('click', onClick, true)
  return () => root.removeEventListener('click', onClick, true)
}

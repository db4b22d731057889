import { useSessionIfAny } from '@/services/session/useSession'
import { loadECharts } from './loadECharts'

/**
 * The chart library, fetched ahead with a detail page's code for a paying member, whose detail
 * pages draw their trend charts: the tap on a row then waits for no chart code. Anyone else gets it
 * once the page's access check lets a chart through, so a locked chart loads nothing.
 */
export function chartCodeAhead(member: () => boolean = () => useSessionIfAny()?.isVip === true): Promise<unknown> {
  return member() ? loadECharts() : Promise.resolve()
}

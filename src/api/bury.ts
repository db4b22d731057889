import { endpoint, post } from './endpoint'

export const buryEndpoints = {
  report: endpoint('/api/stats/bury/report', { background: true }),
}

export const buryApi = {
  /** A named scene ("pay_order", "pay_finish"). */
  report(scene: string): Promise<unknown> {
    return post(buryEndpoints.report, { body: { scene } })
  },
}

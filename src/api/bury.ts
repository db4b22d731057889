// The scene report group ("/api/stats/bury"): named payment scenes, sent in the background.
import { endpoint, post } from './endpoint'

export const buryEndpoints = {
  report: endpoint('/api/stats/bury/report', { background: true }),
}

export const buryApi = {
  /** A named scene ("pay_order", "pay_finish"). */
  async report(scene: string): Promise<void> {
    await post(buryEndpoints.report, { body: { scene } })
  },
}

// The device report group ("/api/stats/device"): the device facts sent at start.
import { endpoint, post } from './endpoint'

export const statsEndpoints = {
  deviceReport: endpoint('/api/stats/device/report', { background: true }),
}

export const statsApi = {
  async deviceReport(body: Record<string, unknown>): Promise<void> {
    await post(statsEndpoints.deviceReport, { body })
  },
}

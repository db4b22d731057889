import { endpoint, post } from './endpoint'

export const statsEndpoints = {
  deviceReport: endpoint('/api/stats/device/report', { background: true }),
}

export const statsApi = {
  deviceReport(body: Record<string, unknown>): Promise<unknown> {
    return post(statsEndpoints.deviceReport, { body })
  },
}

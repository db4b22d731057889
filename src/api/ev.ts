import { endpoint, post } from './endpoint'

/** The event endpoint of the usage events. */
export const evEndpoints = {
  action: endpoint('/api/app/event/action', { host: 'event', background: true }),
}

export const evApi = {
  action(body: Record<string, unknown>): Promise<unknown> {
    return post(evEndpoints.action, { body })
  },
}

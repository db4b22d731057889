// The usage event group ("/api/app/event" on the event host): usage events, sent in the background.
import { endpoint, post } from './endpoint'

/** The event endpoint of the usage events. */
export const evEndpoints = {
  action: endpoint('/api/app/event/action', { host: 'event', background: true }),
}

export const evApi = {
  async action(body: Record<string, unknown>): Promise<void> {
    await post(evEndpoints.action, { body })
  },
}

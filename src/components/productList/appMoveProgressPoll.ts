/*
 * Builds a move-progress poll on the app's session store and move API; every call gives a separate
 * poll.
 */
import { moveApi } from '@/api/move'
import { SessionStore } from '@/net/SessionStore'
import { MoveProgressPoll } from './MoveProgressPoll'

export function appMoveProgressPoll(): MoveProgressPoll {
  return new MoveProgressPoll({
    signedIn: () => SessionStore.isSignedIn,
    urlNum: () => moveApi.urlNum(),
    productCount: (statuses) => moveApi.productCount(statuses),
  })
}

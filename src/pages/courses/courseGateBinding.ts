import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { SessionStore } from '@/net/SessionStore'
import { knownLevel } from '@/services/session/profileKnown'
import { UserController } from '@/services/session/UserController'
import type { CourseGateDeps } from './courseGate'

/** The app's sign-in, level and course page behind a course's gates; "/video" opens over a course page too. */
export function courseGateDeps(): CourseGateDeps {
  return {
    token: () => SessionStore.token,
    knownLevel: () => knownLevel(find(UserController)),
    openCoursePage: (args) => void currentNavigator().push('/video', args, { allowDuplicate: true }),
  }
}

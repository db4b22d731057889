/*
 * Builds the navigation page's controller from the route arguments, with the real API and link
 * runner.
 */
import { commonApi } from '@/api/common'
import type { Binding } from '@/core/navigator'
import { runLink } from '@/services/links/runLink'
import { NavigationController } from './NavigationController'

export const NavigationBinding: Binding = (args) =>
  new NavigationController(args, {
    common: commonApi,
    runLink,
  })

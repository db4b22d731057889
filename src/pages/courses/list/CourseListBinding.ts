/*
 * Builds the course list's controller from the shared gate dependencies, the course API and the
 * app side.
 */
import { courseApi } from '@/api/course'
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { courseGateDeps } from '../courseGateBinding'
import { CourseListController } from './CourseListController'

export const CourseListBinding: Binding = () => new CourseListController({ ...courseGateDeps(), course: courseApi }, appSide())

import { courseApi } from '@/api/course'
import type { Binding } from '@/core/navigator'
import { courseGateDeps } from '../courseGateBinding'
import { CourseListController } from './CourseListController'

export const CourseListBinding: Binding = () =>
  new CourseListController({
    ...courseGateDeps(),
    fetchPage: (page, size, signal) => courseApi.list(page, size, { signal }),
  })

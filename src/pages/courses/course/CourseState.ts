import type { Course, CourseVideo } from '@/models/content/Course'

export interface CourseState {
  courseId: string
  /** The course the opener handed over; empty until the detail arrives without one. */
  course: Course | null
  videoIndex: number
  groupIndex: number
  /** Null until the first reply has been handled. */
  videos: CourseVideo[] | null
  /** The last video has played to its end. */
  ended: boolean
}

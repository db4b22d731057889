import type { Course, CourseVideo } from '@/models/content/Course'
import type { SectionLoad } from '@/util/load/sectionLoad'

export interface CourseState {
  courseId: string
  /** The course the opener handed over; empty until the detail arrives without one. */
  course: Course | null
  videoIndex: number
  groupIndex: number
  /** Null until the first reply has been handled. */
  videos: CourseVideo[] | null
  /** A failed read of the videos offers 重新加载, never a course without episodes. */
  videosLoad: SectionLoad
  /** The last video has played to its end. */
  ended: boolean
}

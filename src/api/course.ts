import { Course, CourseItems, CourseVideoItems, type CourseVideo } from '@/models/content/Course'
import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get, post } from './endpoint'

type Call = Pick<RequestOptions, 'signal'>

export const courseEndpoints = {
  list: endpoint('/api/course/getList'),
  detail: endpoint('/api/course/getDetail'),
  videos: endpoint('/api/course/video/getList'),
  countPlay: endpoint('/api/course/video/increase', { background: true }),
  popular: endpoint('/api/course/getListByVideoPlayCount'),
}

export const courseApi = {
  /** One page of the learning material; none when the page holds no items. */
  async list(page: number, pageSize: number, call?: Call): Promise<Course[] | null> {
    return CourseItems.read(await get(courseEndpoints.list, { ...call, query: { page_size: pageSize, page } })).items
  },

  /** A course's record; none when the reply holds no map. */
  async detail(courseId: string, call?: Call): Promise<Course | null> {
    return Course.readIfObject(await get(courseEndpoints.detail, { ...call, query: { course_id: courseId } }))
  },

  /** One page of a course's videos. */
  async videos(courseId: string, page: number, pageSize: number, call?: Call): Promise<CourseVideo[] | null> {
    return CourseVideoItems.read(await get(courseEndpoints.videos, { ...call, query: { page, page_size: pageSize, course_id: courseId } })).items
  },

  /** Counts one play of a video; nobody waits for it. */
  async countPlay(videoId: string): Promise<void> {
    await post(courseEndpoints.countPlay, { query: { video_id: videoId } })
  },

  /** One page of the most watched courses. */
  async popular(page: number, pageSize: number, call?: Call): Promise<Course[] | null> {
    return CourseItems.read(await get(courseEndpoints.popular, { ...call, query: { page, page_size: pageSize } })).items
  },
}

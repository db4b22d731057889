import { defineRecord, field, withDerived, type RecordLike, type RecordType } from '@/models/kit'

const CourseDef = defineRecord('Course', {
  id: field.text('id'),
  name: field.text('name'),
  /** Service HTML. */
  desc: field.text('desc'),
  cover: field.text('cover'),
  largeCover: field.text('large_cover'),
  /** "2": the wide card with large_cover. */
  coverType: field.text('cover_type'),
  display: field.text('display'),
  isPaid: field.text('is_paid'),
  videoType: field.text('video_type'),
  sort: field.text('sort'),
  status: field.text('status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  totalPlayCount: field.text('total_play_count'),
})
/** A course of learning material. */
export type Course = RecordType<typeof CourseDef>
export const Course = withDerived(CourseDef, {
  /** Members only: is_paid is exactly "1". */
  isPaid: (c: Course): boolean => c.isPaid === '1',
  /** The wide card's large_cover, with no fall-back, or the small cover. */
  displayCover: (c: Course): string | null => (c.coverType === '2' ? c.largeCover : c.cover),
})

const CourseVideoDef = defineRecord('CourseVideo', {
  id: field.text('id'),
  courseId: field.text('course_id'),
  title: field.text('title'),
  isPaid: field.text('is_paid'),
  url: field.text('url'),
  duration: field.text('duration'),
  sort: field.text('sort'),
  status: field.text('status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
})
/** One episode of a course. */
export type CourseVideo = RecordType<typeof CourseVideoDef>
export const CourseVideo = withDerived(CourseVideoDef, {
  isPaid: (v: CourseVideo): boolean => v.isPaid === '1',
})

const MentorDef = defineRecord('Mentor', {
  id: field.text('id'),
  sn: field.text('sn'),
  name: field.text('name'),
  weworkUrl: field.text('wework_url'),
  avatar: field.text('avatar'),
  desc: field.text('desc'),
  carouselInfo: field.text('carousel_info'),
  carouselType: field.text('carousel_type'),
  originalNum: field.text('original_num'),
  changeNum: field.text('change_num'),
  sort: field.text('sort'),
  status: field.text('status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
})
/** A mentor with the live counter of the card. */
export type Mentor = RecordType<typeof MentorDef>

const COUNTERS: Record<string, { step: number; unit: string }> = {
  '1': { step: 1, unit: '人' },
  '2': { step: 1, unit: '元' },
  '3': { step: 0.1, unit: '万人' },
  '4': { step: 0.1, unit: '万元' },
}
const counterOf = (m: Mentor) => COUNTERS[m.carouselType ?? ''] ?? { step: 0.1, unit: '' }

export const Mentor = withDerived(MentorDef, {
  /** Whole steps for counts of people or yuan, tenths for counts in ten thousands. */
  counterStep: (m: Mentor): number => counterOf(m).step,
  counterUnit: (m: Mentor): string => counterOf(m).unit,
})

/** A page of records: items only when present, each an object. */
export function pagedItems<T>(def: RecordLike<T>) {
  return defineRecord(`${def.name}Items`, {
    total: field.text('total'),
    items: field.list('items', () => def),
    currentPage: field.text('current_page'),
    lastPage: field.text('last_page'),
  })
}

export const CourseItems = pagedItems(Course)
export const CourseVideoItems = pagedItems(CourseVideo)
export const MentorItems = pagedItems(Mentor)
export type PagedItems<T> = { total: string | null; items: T[] | null; currentPage: string | null; lastPage: string | null }

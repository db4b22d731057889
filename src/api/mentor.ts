// The mentor group ("/api/mentor"): the mentors shown to sign up with.
import { MentorItems, type Mentor } from '@/models/content/Course'
import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get, post } from './endpoint'

type Call = Pick<RequestOptions, 'signal'>

export const mentorEndpoints = {
  list: endpoint('/api/mentor/getList'),
  countClick: endpoint('/api/mentor/click/increase', { background: true }),
}

export const mentorApi = {
  /** One batch of mentors; none when the page holds no items. */
  async list(page: number, pageSize: number, call?: Call): Promise<Mentor[] | null> {
    return MentorItems.read(await get(mentorEndpoints.list, { ...call, query: { page, page_size: pageSize } })).items
  },

  /** Counts a pick of the mentor; nobody waits for it. */
  async countClick(mentorId: string): Promise<void> {
    await post(mentorEndpoints.countClick, { query: { mentor_id: mentorId } })
  },
}

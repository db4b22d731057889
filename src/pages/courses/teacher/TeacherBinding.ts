import { mentorApi } from '@/api/mentor'
import type { Binding } from '@/core/navigator'
import { LinkEntry } from '@/models/content/LinkEntry'
import { keyValueStore } from '@/platform/keyValueStore'
import { runLink } from '@/services/links/runLink'
import { reportClick } from '@/services/reporter'
import { TeacherController } from './TeacherController'
import { TEACHER_BATCH_KEY } from './teacherBatch'

export const TeacherBinding: Binding = () =>
  new TeacherController({
    fetch: (page, size, signal) => mentorApi.list(page, size, { signal }),
    readRecord: () => keyValueStore.getJson(TEACHER_BATCH_KEY),
    writeRecord: (record) => keyValueStore.setJson(TEACHER_BATCH_KEY, record),
    now: () => Date.now(),
    reportClick: (name, params) => reportClick(name, params),
    countClick: (mentorId) => mentorApi.countClick(mentorId),
    runLink: (url) => void runLink(LinkEntry.make({ url })).catch(() => undefined),
  })

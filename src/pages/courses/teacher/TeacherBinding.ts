import { mentorApi } from '@/api/mentor'
import type { Binding } from '@/core/navigator'
import { LinkEntry } from '@/models/content/LinkEntry'
import { STORED } from '@/services/storedValues/storedValues'
import { runLink } from '@/services/links/runLink'
import { reportClick } from '@/services/reporter'
import { TeacherController } from './TeacherController'

export const TeacherBinding: Binding = () =>
  new TeacherController({
    fetch: (page, size, signal) => mentorApi.list(page, size, { signal }),
    readRecord: () => STORED.teacherBatch.read(),
    writeRecord: (record) => STORED.teacherBatch.write(record),
    now: () => Date.now(),
    reportClick: (name, params) => reportClick(name, params),
    countClick: (mentorId) => mentorApi.countClick(mentorId),
    runLink: (url) => void runLink(LinkEntry.make({ url })).catch(() => undefined),
  })

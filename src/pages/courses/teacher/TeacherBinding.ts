import { mentorApi } from '@/api/mentor'
import type { Binding } from '@/core/navigator'
import { LinkEntry } from '@/models/content/LinkEntry'
import { keyValueStore } from '@/platform/keyValueStore'
import { appSide } from '@/services/appSide/AppSide'
import { runLink } from '@/services/links/runLink'
import { TeacherController } from './TeacherController'
import { TEACHER_BATCH_KEY } from './teacherBatch'

export const TeacherBinding: Binding = () =>
  new TeacherController(
    {
      mentor: mentorApi,
      readRecord: () => keyValueStore.getJson(TEACHER_BATCH_KEY),
      writeRecord: (record) => keyValueStore.setJson(TEACHER_BATCH_KEY, record),
      runLink: (url) => void runLink(LinkEntry.make({ url })).catch(() => undefined),
    },
    appSide(),
  )

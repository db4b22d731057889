/*
 * Wires the mentor page's controller to the mentor API, the stored batch record and the link
 * runner.
 */
import { mentorApi } from '@/api/mentor'
import type { Binding } from '@/core/navigator'
import { LinkEntry } from '@/models/content/LinkEntry'
import { STORED } from '@/services/storedValues/storedValues'
import { appSide } from '@/services/appSide/AppSide'
import { runLink } from '@/services/links/runLink'
import { TeacherController } from './TeacherController'

export const TeacherBinding: Binding = () =>
  new TeacherController(
    {
      mentor: mentorApi,
      readRecord: () => STORED.teacherBatch.read(),
      writeRecord: (record) => STORED.teacherBatch.write(record),
      // A rejected link run is swallowed here, because the controller does not wait for it and
      // could not handle the failure.
      runLink: (url) => void runLink(LinkEntry.make({ url })).catch(() => undefined),
    },
    appSide(),
  )

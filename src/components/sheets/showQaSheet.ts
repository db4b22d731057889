import { reportClick } from '@/util/reporter/EventReporter'

/**
 * "常见问题与帮助" for one view of the app. The question sheet itself is not built yet: the
 * click is reported and the missing sheet is logged.
 */
export function showQaSheet(showView: string): void {
  reportClick('qa')
  console.warn(`sheet not built: QASheet (${showView})`)
}

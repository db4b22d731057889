import type { ListingIssueLine } from './types'

/** The numbered lines of the issues marked important, in order; the others use no number. */
export function importantIssueLines(issues: readonly ListingIssueLine[]): string[] {
  return issues.filter((issue) => issue.isImportant === 'true').map((issue, i) => `${i + 1}、${issue.desc ?? ''}`)
}

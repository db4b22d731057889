/** Where a published product lands: 1 the draft box, 2 on sale, 3 the warehouse; with the authorisation seen. */
export interface IssueChoice {
  type: 1 | 2 | 3
  open: boolean
}

/** What the review notice says for the service's "review_status". */
export function reviewStatusMessage(status: string): string {
  switch (status) {
    case '2':
      return '您的抖店开店审核已通过，请继续下一步!'
    case '3':
      return '您的抖店开店审核已过期，请修改重新提交!'
    case '4':
      return '您的抖店开店审核失败，请修改重新提交!'
    default:
      return '您的抖店开店审核状态已更新，请继续下一步!'
  }
}

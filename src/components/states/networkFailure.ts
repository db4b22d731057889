/** The error view's words for a failure that brings none of its own. */
export const NETWORK_FAILED = '您的网络好像不给力，请稍后再试'

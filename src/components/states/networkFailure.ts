import { failureText } from '@/services/toast/toast'

/** The error view's words for a failure that brings none of its own. */
export const NETWORK_FAILED = '您的网络好像不给力，请稍后再试'

/** The error view's words for a failed read: its cause's (a 500 the server's, a lost network the network's), else the network's. */
export const errorViewText = (error: unknown): string => failureText(error, NETWORK_FAILED)

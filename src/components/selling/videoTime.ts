import { formatSeconds } from '@/util/format/dateTime'
import { toNum } from '@/util/numberLiterals'

/** A video's publication time, seconds since the epoch, as "MM.dd HH:mm" in the service's zone; empty when missing. */
export function videoPublishedText(pubTime: string | null): string {
  return pubTime === null ? '' : formatSeconds(toNum(pubTime), 'MM.dd HH:mm')
}

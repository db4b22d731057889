import dayjs, { type Dayjs } from 'dayjs'
import utc from 'dayjs/plugin/utc'
import timezone from 'dayjs/plugin/timezone'

dayjs.extend(utc)
dayjs.extend(timezone)

/** Statistics periods are the service's days, whatever zone the phone is set to. */
export const STATS_ZONE = 'Asia/Shanghai'

export function statsNow(at: Date | number | string = Date.now()): Dayjs {
  return dayjs(at).tz(STATS_ZONE)
}

import { LosslessNumber } from 'lossless-json'

/** A Douyin shop id as a bare JSON number, all 19 digits of it. */
export const douyinNumber = (digits: string | null) => (digits === null ? null : new LosslessNumber(digits))

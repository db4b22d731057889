import { TalentFansOverview } from './TalentFansOverview'

/** New and total fans per day of the sample talent account, oldest first. */
const DAYS: readonly (readonly [number, number])[] = [
  [2, 7786], [0, 7786], [10, 7796], [3, 7799], [1, 7800], [12, 7812], [3, 7815], [15, 7830], [2, 7832], [1, 7833],
  [7, 7840], [5, 7845], [1, 7846], [1, 7847], [3, 7850], [9, 7859], [1, 7860], [2, 7862], [4, 7866], [4, 7870],
  [2, 7872], [3, 7875], [0, 7875], [2, 7877], [3, 7880], [1, 7881], [2, 7883], [3, 7886], [4, 7890], [20, 7910],
  [10, 7920],
]

let sample: TalentFansOverview | undefined

/** The fixed fans overview that the talent pages show in sample mode; one instance per process. */
export function sampleTalentFansOverview(): TalentFansOverview {
  return (sample ??= TalentFansOverview.read({
    list: DAYS.map(([newFans, totalFans]) => ({ new_fans: newFans, total_fans: totalFans })),
    yesterday_data: { yesterday_fans: '7874', yesterday_add_fans: '2' },
  }))
}

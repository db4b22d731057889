import { defineRecord, field, withDerived, type RecordType } from '../kit'
import { kindError, type Field } from '../kit/record'
import { parseJson } from '@/util/json/json'
import { isMap } from '@/util/json/scalars'
import { ListingIssueReport } from './ListingRuleConfig'
import { SourceProductImage } from './SourceProductDetail'

/** "reason_json" arrives as a JSON object in text; "" or none means no report, anything else fails the row. */
const reasonJsonField: Field<ListingIssueReport | null> = {
  key: 'reason_json',
  init: () => null,
  read: (v) => {
    if (v === null || v === undefined || v === '') return null
    if (typeof v !== 'string') return kindError('reason_json', 'not a text')
    let decoded: unknown
    try {
      decoded = parseJson(v)
    } catch {
      return kindError('reason_json', 'not JSON')
    }
    return isMap(decoded) ? ListingIssueReport.read(decoded) : kindError('reason_json', 'not a JSON object')
  },
  write: (r) => (r === null ? null : ListingIssueReport.write(r)),
}

const ReleaseListItemDef = defineRecord('ReleaseListItem', {
  id: field.text('id'),
  shopId: field.text('shop_id'),
  title: field.text('title'),
  productId: field.text('product_id'),
  discountPrice: field.text('discount_price'),
  originalPrice: field.text('original_price'),
  pic: field.text('pic'),
  cateId: field.text('cate_id'),
  cateName: field.text('cate_name'),
  dyShowStatus: field.text('dy_show_status'),
  status: field.text('status'),
  reason: field.text('reason'),
  createdAt: field.text('created_at'),
  issuedAt: field.text('issued_at'),
  dyShowStatusTxt: field.text('dy_show_status_txt'),
  imgStatus: field.text('img_status'),
  shopName: field.text('shop_name'),
  editNum: field.text('edit_num'),
  imgs: field.list('imgs', () => SourceProductImage),
  reasonJson: reasonJsonField,
  sourceTransformIsShow: field.text('source_transform_is_show'),
})

const STATUS_TEXTS: Record<string, string> = {
  '1': '待修改',
  '2': '待发布',
  '3': '已发布',
  '4': '抖音官方审核驳回',
  '5': '抖音草稿箱',
  // Still being published, but the row already names it by where it is going.
  '6': '已发布',
  '7': '已过滤',
  '8': '仓库中',
}

/** One product prepared for listing into one of the user's Douyin shops. */
export type ReleaseListItem = RecordType<typeof ReleaseListItemDef>
export const ReleaseListItem = withDerived(ReleaseListItemDef, {
  statusText: (i: ReleaseListItem): string => STATUS_TEXTS[i.status ?? ''] ?? '',
  hasPendingEdits: (i: ReleaseListItem): boolean => !!i.editNum && i.editNum !== '0',
  opensBagSourceDetail: (i: ReleaseListItem): boolean => i.sourceTransformIsShow === '1',
  /** The first picture, as the service keeps it for the source. */
  firstImage: (i: ReleaseListItem): string => i.imgs?.[0]?.originImgUrl ?? '',
})

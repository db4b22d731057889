import { drawnCover } from './drawnPictures'
import { demoVideo } from './demoVideos'

/** The introduction video of each page kind, each the demo's video; an origin is the stand-in's own, where it is served. */
export function seedIntroVideos(origin: string, pagesOrigin: string): Record<string, Record<string, unknown>[]> {
  const cover = (id: number) => drawnCover(`intro-video-${id}`, '')
  const base = { service_status: 'disable', share_status: 'disable', coupon_status: 'disable', coupon_list: [], created_at: '2024-06-01 10:00:00' }
  return {
    consignment_goods: [
      { ...base, id: 1, video_img: cover(1), video_url: `${origin}${demoVideo('intro-1')}`, href_type: 'buy_member', href_text: '开通会员，一键铺货', href_url: '' },
    ],
    work_home: [
      // The service lists older videos first: the last one is the page's.
      { ...base, id: 2, video_img: cover(2), video_url: `${origin}${demoVideo('intro-2')}`, href_type: 'none', href_text: '', href_url: '' },
      { ...base, id: 3, video_img: cover(3), video_url: `${origin}${demoVideo('intro-3')}`, href_type: 'custom', href_text: '查看工作台教程', href_url: `${pagesOrigin}/help.html?page=course` },
    ],
    invitation_talent: [],
    shop_diacrisis: [
      { ...base, id: 4, video_img: cover(4), video_url: `${origin}${demoVideo('intro-4')}`, href_type: 'none', href_text: '', href_url: '' },
    ],
    move_product: [
      { ...base, id: 5, video_img: cover(5), video_url: `${origin}${demoVideo('intro-5')}`, href_type: 'none', href_text: '', href_url: '' },
    ],
  }
}

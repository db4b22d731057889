import { userApi } from '@/api/user'
import type { ImageSearchGoods } from '@/models/market/PictureSearch'
import { copyToClipboard } from '@/services/clipboard/copyToClipboard'
import { webUrlOf } from '@/services/links/ownHosts'
import { appSide, type AppSide } from '@/services/appSide/AppSide'

/** The usage events of a card's tap, copy and move, which tell where the card was. */
export interface ImageSearchGoodsEvents {
  open: string
  copy: string
  move: string
}

export interface ImageSearchGoodsActionDeps {
  /** At least one bound shop; false on any failure. */
  hasBoundShop(): Promise<boolean>
  openWebPage(url: string): void
  copy(text: string): Promise<unknown>
}

/** What a card of a product found by picture does; each action's event goes first. */
export class ImageSearchGoodsActions {
  constructor(
    private readonly events: ImageSearchGoodsEvents,
    private readonly deps: ImageSearchGoodsActionDeps,
    private readonly app: Pick<AppSide, 'reportSdkEvent' | 'push' | 'showToast'>,
  ) {}

  /** The product's own page, only for an http(s) link, and without the script bridge. */
  open(product: ImageSearchGoods): void {
    this.app.reportSdkEvent(this.events.open)
    const url = product.goodsUrl ?? ''
    if (webUrlOf(url)) this.deps.openWebPage(url)
  }

  /** The copy says "复制失败" itself for an empty link or a refused write. */
  copy(product: ImageSearchGoods): Promise<unknown> {
    this.app.reportSdkEvent(this.events.copy)
    return this.deps.copy(product.goodsUrl ?? '')
  }

  async move(product: ImageSearchGoods): Promise<void> {
    this.app.reportSdkEvent(this.events.move)
    if (await this.deps.hasBoundShop()) {
      void this.app.push('/moveToolPage', { urls: [product.goodsUrl ?? ''] })
      return
    }
    this.app.showToast('请先绑定店铺')
    void this.app.push('/shopAddAccountPage')
  }
}

/** The actions with the app's services: the move asks for one bound shop first. */
export function appImageSearchGoodsActions(events: ImageSearchGoodsEvents): ImageSearchGoodsActions {
  return new ImageSearchGoodsActions(
    events,
    {
      hasBoundShop: async () => {
        try {
          return ((await userApi.shops(1, 1)) ?? []).length > 0
        } catch {
          return false
        }
      },
      openWebPage: (url) => void import('@/components/web/openWebPage').then((m) => m.openWebPage({ url, title: '商品详情' })),
      copy: (text) => copyToClipboard(text),
    },
    appSide(),
  )
}

import type { ImageSearchGoods } from '@/models/market/PictureSearch'
import { webUrlOf } from '@/util/links/ownHosts'

export interface PictureSearchActionDeps {
  reportSdkEvent(name: string): void
  /** At least one bound shop; false on any failure. */
  hasBoundShop(): Promise<boolean>
  push(route: string, args?: Record<string, unknown>): void
  openWebPage(url: string): void
  copy(text: string): Promise<unknown>
  toast(text: string): void
}

/** What a picture-search card does; each action's event goes first. */
export class PictureSearchActions {
  constructor(private readonly deps: PictureSearchActionDeps) {}

  /** The product's own page, only for an http(s) link. */
  open(product: ImageSearchGoods): void {
    this.deps.reportSdkEvent('event_home_camera_result_click')
    const url = product.goodsUrl ?? ''
    if (webUrlOf(url)) this.deps.openWebPage(url)
  }

  /** The copy says "复制失败" itself for an empty link or a refused write. */
  copy(product: ImageSearchGoods): Promise<unknown> {
    this.deps.reportSdkEvent('event_home_camera_result_copy')
    return this.deps.copy(product.goodsUrl ?? '')
  }

  async move(product: ImageSearchGoods): Promise<void> {
    this.deps.reportSdkEvent('event_home_camera_result_move')
    if (await this.deps.hasBoundShop()) {
      this.deps.push('/moveToolPage', { urls: [product.goodsUrl ?? ''] })
      return
    }
    this.deps.toast('请先绑定店铺')
    this.deps.push('/shopAddAccountPage')
  }
}

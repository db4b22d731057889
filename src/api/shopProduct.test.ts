import { beforeEach, describe, expect, it } from 'vitest'
import { put, resetRegistry } from '@/core/registry'
import { resetApiClient } from '@/net/ApiClient'
import { useBaseUrls } from '@/net/baseUrls'
import { NavigationPort } from '@/net/NavigationPort'
import { SessionStore } from '@/net/SessionStore'
import { FakeNavigationPort } from '@/testing/FakeNavigationPort'
import { fakeNetwork } from '@/testing/fakeNetwork'
import { shopProductApi } from './shopProduct'
import { sourceApi } from './source'

beforeEach(() => {
  resetRegistry()
  resetApiClient()
  SessionStore.resetMemory()
  SessionStore.setToken('tk-1003')
  useBaseUrls({ api: 'https://api.test', imHttp: 'https://im.test', imSocket: '', event: 'https://ev.test' })
  put(NavigationPort, new FakeNavigationPort())
})

describe('bound shop product requests as sent', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['recover names the shop as text', () => shopProductApi.recover({ product_id: '37', shop_id: '10031' }), '{"product_id":"37","shop_id":"10031"}'],
    ['off shelf names it as a number', () => shopProductApi.offline({ product_id: '37', shop_id: 10031 }), '{"product_id":"37","shop_id":10031}'],
    [
      'the source binding names the Douyin shop by all its digits, as a number',
      () => sourceApi.orderBind({ dy_product_id: '37', douyinShopId: '7300001003000000001', product_sku_id: '900101' }),
      '{"dy_product_id":"37","shop_id":7300001003000000001,"product_sku_id":"900101"}',
    ],
    [
      'the unlink too',
      () => sourceApi.linkedProductDel({ douyinShopId: '7300001003000000001', channel: 'product', product_id: '9001' }),
      '{"shop_id":7300001003000000001,"channel":"product","product_id":"9001"}',
    ],
  ])('%s', async (_name, call, data) => {
    const sent = fakeNetwork(() => ({ body: { code: 1, data: null } }))
    await call()
    expect(sent[0].data).toBe(data)
  })
})

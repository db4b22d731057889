import { describe, expect, it } from 'vitest'
import { imageRegistrationBody } from './sourceDraft'

describe('imageRegistrationBody', () => {
  const base = { shopId: '7300001004000000003', productId: '80001', type: 1, address: 'https://img.test/a.jpg' }

  it('names the picture it replaces only for a replacement', () => {
    expect(imageRegistrationBody(base)).toEqual({ shop_id: base.shopId, product_id: '80001', channel: 'product', type: 1, origin_img_url: base.address })
    expect(imageRegistrationBody({ ...base, imgId: '9020' })).toMatchObject({ img_id: '9020' })
  })

  it('adds the spec id when given and the extra fields last, over the tile\'s own', () => {
    const body = imageRegistrationBody({ ...base, type: 4, specId: '11', extra: { media_type: 1, quality_key: 'report', type: 9 } })
    expect(body).toMatchObject({ spec_id: '11', media_type: 1, quality_key: 'report', type: 9 })
    expect(Object.keys(body).slice(-3)).toEqual(['spec_id', 'media_type', 'quality_key'])
  })
})

import { endpoint, post } from './endpoint'

export const moveEndpoints = {
  specValueAdd: endpoint('/api/move/product/spec/value/add'),
  // The move tool shows its own message when the service refuses the links.
  productCopy: endpoint('/api/move/product/copy', { ownRefusal: true }),
}

export const moveApi = {
  specValueAdd(body: Record<string, unknown>): Promise<unknown> {
    return post(moveEndpoints.specValueAdd, { body })
  },
}

/*
 * Drives MoveCartService through the real carApi against a server started for this suite, so its
 * requests cross HTTP while the app side is faked. Sign-in is one token put into SessionStore
 * before the tests, which the signedIn dependency reads. Every test begins with a POST to the
 * server's reset path and builds a new cart, so neither rows nor selections carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../../../service/server'
import { carApi, carEndpoints } from '@/api/car'
import { baseUrls, useBaseUrls } from '@/net/baseUrls'
import { SessionStore } from '@/net/SessionStore'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { MoveCartService, type MoveCartDeps } from './MoveCartService'

let server: RunningServer
beforeAll(async () => {
  server = await startServer({ test: true, appOrigins: [location.origin] })
  // The server's origin is known only once it has started, so the API base is replaced here; the
  // other base URLs stay.
  useBaseUrls({ ...baseUrls(), api: server.origin })
  SessionStore.setToken('tk-1003')
})
afterAll(() => server.close())
beforeEach(() => fetch(`${server.origin}/__control/reset`, { method: 'POST' }))

const requests = async (path: string) => (await (await fetch(`${server.origin}/__control/requests?path=${path}`)).json()) as { body: unknown }[]

function cart() {
  const deps: MoveCartDeps = { car: carApi, signedIn: () => SessionStore.isSignedIn }
  const app = fakeAppSide()
  return { cart: new MoveCartService(deps, app), app }
}

describe('the move cart at the service', () => {
  it('adds, commits the selection to a bound shop, and deletes', async () => {
    const { cart: service, app } = cart()
    await service.add('7300000031000000001')
    await service.add('7300000031000000002')
    expect(app.showToast).toHaveBeenCalledWith('已加入搬家车')
    expect(service.count).toBe(2)
    expect(service.contains('7300000031000000001')).toBe(true)

    // The top row is the later addition, …002; after the commit and its reload only …001 is left.
    service.selectFirst(true, 1)
    // User 1003's first bound shop has the record id 10031.
    await service.commit(10031, '1')
    expect(service.items.map((i) => i.productId)).toEqual(['7300000031000000001'])

    service.setAllChecked(true)
    await service.removeChecked()
    expect(service.count).toBe(0)
    // The record id comes from the server, so just its type is checked.
    expect((await requests(carEndpoints.del.path))[0].body).toEqual({ ids: [expect.any(String)] })
  })

  it('commit with nothing selected sends no request', async () => {
    const { cart: service } = cart()
    await service.add('7300000031000000003')
    await expect(service.commit(10031, '1')).rejects.toThrow('没有搬家商品')
    expect(await requests(carEndpoints.batchIssue.path)).toHaveLength(0)
  })

  it('a shop that is not one of the user\'s is refused with the service\'s message', async () => {
    const { cart: service, app } = cart()
    await service.add('7300000031000000004')
    service.selectFirst(true, 20)
    await expect(service.commit(99, '1')).rejects.toMatchObject({ message: '请选择店铺' })
    expect(app.showApiError).toHaveBeenCalled()
    // The refusal is rethrown before commit reloads, so the local copy still holds the item.
    expect(service.count).toBe(1)
  })
})

import { deflateSync } from 'node:zlib'
import type { Page } from '@playwright/test'
import { test, expect, seedStorage } from './fixture'

test.describe('developer log panel', () => {
  test('in developer mode the panel lists a request and its response with the token masked', async ({ page, standIn }) => {
    await seedStorage(page, { token: 'tk-1001', agreeBool: 'true', dev_config: JSON.stringify({ dev_base: true }) })
    await page.goto(`${standIn.origin}/`)
    await page.getByRole('button', { name: '日志面板' }).click()
    const lines = page.locator('.debug-panel__lines')
    await expect(lines).toContainText('Request')
    await expect(lines).toContainText('Response')
    await expect(page.locator('body')).not.toContainText('tk-1001')
    await lines.locator('.debug-panel__text--tappable').filter({ hasText: 'Request' }).first().click()
    await expect(page.locator('.debug-panel__card')).toContainText('token：***')
    await expect(page.locator('.debug-panel__card')).not.toContainText('tk-1001')
  })
})

// ---- picking and uploading ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc32 = (bytes: Buffer) => {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const frame = Buffer.alloc(4)
  frame.writeUInt32BE(data.length)
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([frame, body, crc])
}
/** A small one-colour RGB PNG; a different colour gives different bytes. */
function solidPng(size: number, rgb: [number, number, number]): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // RGB
  const row = Buffer.from([0, ...Array.from({ length: size }, () => rgb).flat()])
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)))
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([signature, pngChunk('IHDR', header), pngChunk('IDAT', pixels), pngChunk('IEND', Buffer.alloc(0))])
}

const openApp = async (page: Page, origin: string) => {
  await seedStorage(page, { token: 'tk-1002', agreeBool: 'true' })
  await page.goto(`${origin}/#/main`)
  await page.waitForFunction(() => window.__tarvikShell !== undefined)
}

test.describe('picking and uploading pictures', () => {
  test('three picked pictures of which the second upload fails: the other two arrive in order, and "部分图片上传失败"', async ({ page, standIn }) => {
    await openApp(page, standIn.origin)
    const pictures = (
      [
        [0, 100, 255],
        [72, 146, 255],
        [255, 255, 255],
      ] as const
    ).map((rgb, i) => ({ name: `p${i + 1}.png`, mimeType: 'image/png', buffer: solidPng(8, [...rgb]) }))
    await standIn.action('failUpload', { nth: 2 })

    const chooser = page.waitForEvent('filechooser')
    const picked = page.evaluate(async () => (await window.__tarvikShell!.pictures()).pickAndUpload(9))
    const fileChooser = await chooser
    expect(fileChooser.isMultiple()).toBe(true)
    await fileChooser.setFiles(pictures)

    const outcome = await picked
    expect(outcome).toEqual({ ok: [expect.any(String), expect.any(String)] })
    await expect(page.getByText('部分图片上传失败')).toBeVisible()
    const urls = (outcome as { ok: string[] }).ok
    const served = await Promise.all(urls.map(async (url) => Buffer.from(await (await page.request.get(url)).body())))
    expect(served).toEqual([pictures[0].buffer, pictures[2].buffer])
    expect(await standIn.requests('/api/common/uploadImage')).toHaveLength(3)
  })

  test('a refused camera shows the permission notice while it asks, then "温馨提示", and opens no camera', async ({ page, standIn }) => {
    await page.addInitScript(() => {
      window.__tarvikPlatform = { permissions: { camera: { status: 'denied', answer: 'denied', promptMs: 800 } } }
    })
    await openApp(page, standIn.origin)
    let choosers = 0
    page.on('filechooser', () => choosers++)

    const picked = page.evaluate(async () => (await window.__tarvikShell!.pictures()).pickFromCamera())
    await expect(page.getByText('相机权限使用说明')).toBeVisible()
    const alert = page.locator('[data-overlay="CameraPermission"]')
    await expect(alert).toHaveCount(0)

    expect(await picked).toEqual({ error: '没有相机权限' })
    await expect(page.getByText('相机权限使用说明')).toHaveCount(0)
    await expect(alert).toContainText('温馨提示')
    await expect(alert).toContainText('您当前没有开启相机权限，无法拍照')
    expect(choosers).toBe(0)

    await alert.getByRole('button', { name: '去开启' }).click()
    await expect(alert).toHaveCount(0)
    expect(await page.evaluate(() => (window.__tarvikPlatform!.permissions as { settingsOpened?: number }).settingsOpened)).toBe(1)
  })
})

/*
 * Checks the catalogue reply (790100), its closing and faults, and the configuration values the
 * home page reads. The two request helpers differ because the replies do: the catalogue is a JSON
 * record whose lists are themselves JSON text, which `list` parses again, while a configuration
 * value is plain text. The tests change the double through its own controls and then ask again
 * over HTTP.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl, staticUrl } from '../config'
import { setFault } from '../faults'
import { setConfigValue } from '../state'
import { closeMall } from './mall-home'

async function homeData(): Promise<Record<string, string>> {
  const res = await fetch(`${baseUrl}/request.app?3=790100`)
  return res.json()
}

/**
 * Reads the body as text and keeps the status, so that a bare value and an HTTP failure can be
 * checked with the same helper.
 */
async function configValue(code: string): Promise<{ status: number; body: string }> {
  const res = await fetch(`${baseUrl}/getConfigValue.app`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams({ code }).toString(),
  })
  return { status: res.status, body: await res.text() }
}

const list = (reply: Record<string, string>, field: string) =>
  JSON.parse(reply[field]) as Record<string, unknown>[]

describe('the mall catalogue of the double', () => {
  it('answers categories with icons, carousel pictures and at least 20 hot goods with prices and points', async () => {
    const reply = await homeData()
    expect(reply['39']).toBe('00')
    const categories = list(reply, '54')
    expect(categories.length).toBeGreaterThanOrEqual(5)
    for (const c of categories) {
      // `toEqual` pins the key set: a category with a further key, such as an id, would fail.
      expect(c).toEqual({
        name: expect.any(String),
        sort: expect.any(String),
        url: expect.stringMatching(/\.png$/),
      })
      expect(String(c.url).startsWith(staticUrl)).toBe(true)
    }
    expect(list(reply, '42').every((p) => String(p.IMAGE_URL).startsWith(staticUrl))).toBe(true)
    const goods = list(reply, '41')
    expect(goods.length).toBeGreaterThanOrEqual(20)
    for (const g of goods) {
      // Prices are yuan texts with an optional fraction ("39.5", "0"), while points must be whole
      // numbers.
      expect(g.price).toMatch(/^\d+(\.\d+)?$/)
      expect(g.point).toMatch(/^\d+$/)
      expect('sales_volume' in g || 'salesVolume' in g).toBe(true)
    }
    // Both spellings of the sales count must occur in one reply, so that code reading the list
    // meets each of them.
    expect(goods.some((g) => 'sales_volume' in g) && goods.some((g) => 'salesVolume' in g)).toBe(true)
  })

  it('refuses the catalogue while the mall is closed, and its faults can be set', async () => {
    closeMall()
    expect(await homeData()).toEqual({ '39': '商城维护中，请稍后再试' })
    // The empty text has to be passed: without an argument the default applies and the mall closes
    // again.
    closeMall('')
    expect((await homeData())['39']).toBe('00')
    setFault('790100', { replyCode: '系统繁忙' })
    expect(await homeData()).toEqual({ '39': '系统繁忙' })
  })

  it('answers the configuration values of the home as bare texts', async () => {
    setConfigValue('hiddenDate', '0')
    expect(await configValue('hiddenDate')).toEqual({ status: 200, body: '0' })
    expect(await configValue('forcedUpdate')).toEqual({ status: 200, body: '0' })
    // This fault is keyed by the endpoint's name, where the catalogue's is keyed by its
    // transaction code.
    setFault('getConfigValue.app', 'http500')
    expect((await configValue('forcedUpdate')).status).toBe(500)
  })
})

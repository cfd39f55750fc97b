/*
 * Exercises the share area's transactions over HTTP, from the request fields to the reply fields,
 * with each request going to one address and field 3 choosing the transaction. Replies are read as
 * flat records of strings, and fields that hold rows are parsed from JSON text a second time.
 * Expected refusals mostly come from the constants the handlers use, so a reworded text does not
 * break them. Some cases change the double's state, by publishing, by counting a download or
 * reading, or by adding an upload, and then ask for the list again to see the effect.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl, staticUrl } from '../../config'
import { db, DEMO_MERCHANT_NO } from '../../state'
import { AGENT_MERCHANT_NO, MEMBER_MERCHANT_NO } from '../user'
import { GONE_PICTURE, MATERIAL_REFUSALS } from './materials'
import { POSTER_REFUSALS } from './posters'
import { HOSTILE_TIP_ID, TIP_REFUSALS } from './tips'
import { RANKING_REFUSALS } from './rankings'

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' }
type Reply = Record<string, string>

/**
 * Sends the fields as a form body, while get below puts the same fields in the query string. The
 * cases use both, so the double has to read its fields from either place.
 */
async function post(fields: Record<string, string>): Promise<Reply> {
  const res = await fetch(`${baseUrl}/request.app`, { method: 'POST', headers: FORM, body: new URLSearchParams(fields) })
  return res.json()
}

async function get(fields: Record<string, string>): Promise<Reply> {
  return (await fetch(`${baseUrl}/request.app?${new URLSearchParams(fields)}`)).json()
}

/**
 * Rows arrive as JSON text inside a string field, hence the second parse. A field absent from the
 * reply reads as an empty list, so an expected [] does not by itself prove that the field was
 * sent.
 */
const list = (reply: Reply, field: string) => JSON.parse(reply[field] ?? '[]') as Record<string, any>[]

describe('900019, the promotion pictures', () => {
  it('lists every "10C" picture without a page number, and "10E" page by page', async () => {
    // Field 43, the page number, is left out on purpose: that is what makes the handler skip
    // paging and return the whole category.
    const mall = await post({ 3: '900019', 14: '10C', 59: 'KDPW-A-1.3.0' })
    expect(list(mall, '40').map((p) => p.image)).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `${staticUrl}poster-c${n}.jpg`),
    )
    // 25 pictures at 10 a page make ceil(2.5) = 3 pages, so each reply says "03" and the last page
    // holds the remaining 5.
    const pages = await Promise.all(['1', '2', '3'].map((p) => post({ 3: '900019', 14: '10E', 43: p })))
    expect(pages.map((r) => [r['55'], list(r, '40').length])).toEqual([
      ['03', 10],
      ['03', 10],
      ['03', 5],
    ])
  })

  it('serves each poster as a picture of a phone screen', async () => {
    const svg = await (await fetch(`${staticUrl}poster-e7.jpg`)).text()
    // The name ends in .jpg, yet the body is SVG text, so the size can be read from its opening
    // tag.
    expect(svg).toMatch(/^<svg[^>]* width="750" height="1334"/)
  })

  it('refuses a category it does not know', async () => {
    // toEqual on the whole reply also checks that a refusal carries field 39 and nothing else.
    expect(await post({ 3: '900019', 14: '10X' })).toEqual({ '39': POSTER_REFUSALS.unknownKind })
  })
})

describe('900021 and 900011, the target figures and the merchant profile', () => {
  it('answers the demo user halfway to the first goal, with one A2 package sold', async () => {
    const reply = await post({ 3: '900021', 42: DEMO_MERCHANT_NO, 59: 'KDPW-A-1.3.0' })
    expect(reply).toMatchObject({ '39': '00', '10': '5', '15': '35', '17': '17500.00', '18': '1', '19': '0' })
  })

  it('answers the referral code in the first profile record', async () => {
    const reply = await get({ 3: '900011', 42: AGENT_MERCHANT_NO, 43: '1' })
    expect(list(reply, '57')[0]).toMatchObject({ referralCode: 'MV8803' })
  })

  it.each(['900021', '900011'])('%s refuses an unknown merchant', async (code) => {
    // M404 belongs to no user. Both codes must refuse it with the same text, which for 900021
    // comes from PROMOTION_REFUSALS.
    expect((await post({ 3: code, 42: 'M404' }))['39']).toBe('商户不存在')
  })
})

describe('the friend-circle materials', () => {
  // The defaults describe a level-5 agent sending a text without a picture. The spread comes last,
  // so a case overrides just the field it is about and the other fields cannot cause the refusal.
  const publish = (fields: Record<string, string>) =>
    get({ 3: '900023', 11: '赵海峰', 13: '图文', 14: '新素材', 15: '', 42: AGENT_MERCHANT_NO, 59: 'KDPW', ...fields })

  it('lists about 25 materials over two pages, one picture of them gone from the static server', async () => {
    const [one, two] = await Promise.all(['1', '2'].map((p) => post({ 3: '780813', 43: p })))
    // 25 materials over two pages of 15 and 10, so the page size here is 15, unlike the 10 used
    // for posters and tips.
    expect([one['55'], list(one, '57').length, list(two, '57').length]).toEqual(['02', 15, 10])
    const rows = [...list(one, '57'), ...list(two, '57')]
    expect(Math.max(...rows.map((r) => r.picList.length))).toBe(3)
    expect(rows.some((r) => r.picList.length === 0)).toBe(true)
    expect(rows.flatMap((r) => r.picList)).toContain(GONE_PICTURE)
    // The listed address must really be missing, so that a page showing this material meets a
    // picture that fails to load.
    expect((await fetch(GONE_PICTURE)).status).toBe(404)
  })

  it('counts a download report, and refuses an unknown material', async () => {
    const first = list(await post({ 3: '780813', 43: '1' }), '57')[0]
    expect(await get({ 3: '690033', 24: first.id })).toEqual({ '39': '00' })
    // The list is fetched again because the first reply is only a parsed copy. The count is a JSON
    // number here, so + 1 adds; a tip's count is text.
    expect(list(await post({ 3: '780813', 43: '1' }), '57')[0].downloadCount).toBe(first.downloadCount + 1)
    expect(await get({ 3: '690033', 24: 'nothing' })).toEqual({ '39': MATERIAL_REFUSALS.unknownMaterial })
  })

  it('puts a published material first, with its uploaded picture', async () => {
    // Puts the upload record straight into the shared state instead of going through an upload
    // request. Its path has to equal field 15 of the publish call below, and the list then answers
    // it with staticUrl in front.
    db.uploads.push({ path: 'upload/10E/000001.png', merNo: AGENT_MERCHANT_NO, type: '10E', name: 'a.png', size: 1, contentType: 'image/png', bytes: new ArrayBuffer(1) })
    expect(await publish({ 14: '今天的分享', 15: 'upload/10E/000001.png' })).toEqual({ '39': '00' })
    expect(list(await post({ 3: '780813', 43: '1' }), '57')[0]).toMatchObject({
      context: '今天的分享',
      downloadCount: 0,
      picList: [`${staticUrl}upload/10E/000001.png`],
    })
  })

  // Each row spoils one field of a valid request: the merchant's level, the product code, the
  // text, or a picture path that matches no upload.
  it.each([
    ['a member below level 4', { 42: DEMO_MERCHANT_NO }, MATERIAL_REFUSALS.lowLevel],
    ['a level-1 member', { 42: MEMBER_MERCHANT_NO }, MATERIAL_REFUSALS.lowLevel],
    ['another product code', { 59: 'KDPW-A-1.3.0' }, MATERIAL_REFUSALS.wrongProduct],
    ['an empty text', { 14: '' }, MATERIAL_REFUSALS.noText],
    ['a picture nobody uploaded', { 15: 'upload/10E/other.png' }, MATERIAL_REFUSALS.unknownPicture],
  ])('refuses %s', async (_what, fields, text) => {
    expect(await publish(fields)).toEqual({ '39': text })
  })
})

describe('tips and the business school', () => {
  it('lists four categories, and about fifteen tips of each over two pages', async () => {
    expect(list(await post({ 3: '780811', 42: DEMO_MERCHANT_NO }), '88').map((c) => c.cdeName)).toEqual([
      '信用卡',
      '提额攻略',
      '最新口子',
      '黑科技',
    ])
    // Each category has 15 titles at 10 a page, giving "02" and rows of 10 and 5.
    const [one, two] = await Promise.all(['1', '2'].map((p) => post({ 3: '780810', 4: p, 17: '10C' })))
    expect([one['6'], list(one, '11').length, list(two, '11').length]).toEqual(['02', 10, 5])
    // An unknown tip category is an empty list, whereas an unknown poster category is refused.
    expect(list(await post({ 3: '780810', 4: '1', 17: '10X' }), '11')).toEqual([])
  })

  it('answers an article and counts the reading on the count the list showed', async () => {
    // Field 13 is the count the reader saw. It wins over the stored one: the seed for this tip is
    // 906, yet the count becomes 500 + 1 = 501.
    const reply = await post({ 3: '780812', 5: HOSTILE_TIP_ID, 13: '500' })
    const note = list(reply, '12')[0].NOTE as string
    // The article must arrive with its script and handler intact, so that the page displaying it
    // has them to deal with.
    expect(note).toContain('<script>')
    expect(note).toContain('onerror=')
    const tips = list(await post({ 3: '780810', 4: '1', 17: '10A' }), '11')
    expect(tips.find((t) => t.id === HOSTILE_TIP_ID)?.count).toBe('501')
    expect(await post({ 3: '780812', 5: 'T0' })).toEqual({ '39': TIP_REFUSALS.unknownArticle })
  })

  it('pages 25 school articles, each an address with its own query', async () => {
    const reply = await get({ 3: '999001', 44: '1', 42: DEMO_MERCHANT_NO, 59: 'KDPW-A-1.3.0' })
    const rows = list(reply, '57')
    expect([reply['37'], rows.length]).toEqual(['03', 10])
    expect(rows[0].skipUrl).toBe(`${baseUrl}/school-article.html?id=S01&from=app`)
    // School articles give their time as a number of milliseconds inside an object, while tips
    // give formatted text.
    expect(typeof rows[0].createTime.time).toBe('number')
  })
})

describe('390015 and 900026, rankings and city lords', () => {
  it.each(['10A', '10B'])('ranks twenty agents of kind %s, with the own place', async (kind) => {
    const reply = await get({ 0: '0700', 3: '390015', 42: DEMO_MERCHANT_NO, 43: kind, 59: 'KDPW-A-1.3.0' })
    // Rankings are not paged, so all twenty rows come in one reply.
    expect(list(reply, '22')).toHaveLength(20)
    // The phone comes from the user's profile and rownum from a fixed table by kind; the asking
    // user need not be among the twenty rows.
    expect(list(reply, '21')[0]).toMatchObject({ PHONE: '13800138000', rownum: expect.any(String) })
  })

  it('refuses an unknown kind, and lists six city lords', async () => {
    expect(await get({ 3: '390015', 42: DEMO_MERCHANT_NO, 43: '10Z' })).toEqual({ '39': RANKING_REFUSALS.unknownKind })
    const lords = list(await get({ 0: '0700', 3: '900026', 42: DEMO_MERCHANT_NO }), '57')
    expect(lords.map((l) => l.bidType)).toEqual(['城主', '副城主', '城主', '副城主', '城主', '待竞拍'])
  })
})

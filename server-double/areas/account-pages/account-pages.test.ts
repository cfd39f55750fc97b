/*
 * Exercises the account-page transactions through HTTP requests to the double and compares the
 * reply fields. Field 3 names the transaction, and field 39 answers "00" or the refusal text.
 * Changes are confirmed by a second request, 190112, rather than by looking into the state, which
 * the tests touch directly only to plant uploaded pictures. Refusals are compared as whole
 * replies, so a refusal that carried any field besides 39 would fail.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl, staticUrl } from '../../config'
import { db, DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '../../state'
import { UNVERIFIED_MERCHANT_NO } from '../user'
import { PROFILE_REFUSALS } from './profile'
import { MESSAGE_PAGE_SIZE, NOTICE_REFUSALS } from './notices'

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' }

/**
 * Form encoding turns every field into text, and the reply's lists arrive as JSON text inside a
 * field, hence the `JSON.parse` calls in the tests.
 */
async function post(fields: Record<string, string>): Promise<Record<string, string>> {
  const res = await fetch(`${baseUrl}/request.app`, { method: 'POST', headers: FORM, body: new URLSearchParams(fields) })
  return res.json()
}

async function get(fields: Record<string, string>): Promise<Record<string, string>> {
  return (await fetch(`${baseUrl}/request.app?${new URLSearchParams(fields)}`)).json()
}

/**
 * Plants an upload record without going through an upload request. The avatar lookup needs only
 * the path and the owner; the rest fills out the record.
 */
function stored(path: string, merNo = DEMO_MERCHANT_NO): void {
  db.uploads.push({ path, merNo, type: '10A', name: 'a.jpg', size: 1, contentType: 'image/jpeg', bytes: new ArrayBuffer(1) })
}

describe('900020, the profile', () => {
  // Each row breaks one rule. The blank nickname is trimmed to nothing, the long one has 17
  // characters against a limit of 16, and the WeChat id has 21 against 20.
  it.each([
    [{ 42: 'M404', 43: '新名' }, PROFILE_REFUSALS.unknownUser],
    [{ 42: DEMO_MERCHANT_NO, 43: '  ' }, PROFILE_REFUSALS.noNickname],
    [{ 42: DEMO_MERCHANT_NO, 43: '一二三四五六七八九十一二三四五六七' }, PROFILE_REFUSALS.longNickname],
    [{ 42: DEMO_MERCHANT_NO, 43: '新名', 44: 'w'.repeat(21) }, PROFILE_REFUSALS.longWxId],
  ])('refuses %j with %s', async (fields, text) => {
    expect(await post({ 3: '900020', ...fields })).toEqual({ '39': text })
  })

  it('keeps the new nickname and WeChat id in the user information', async () => {
    expect(await post({ 3: '900020', 42: DEMO_MERCHANT_NO, 43: '新名', 44: 'wx_new' })).toEqual({ '39': '00' })
    const info = await post({ 3: '190112', 42: DEMO_MERCHANT_NO })
    expect(JSON.parse(info['57'])[0]).toMatchObject({ merchantCnName: '新名', wxId: 'wx_new' })
  })
})

describe('190949, the avatar', () => {
  it('makes an uploaded picture the avatar, addressed on the static server', async () => {
    stored('upload/10A/000001.jpg')
    // This transaction finds the user by merchant id in field 43, not by merchant number in field
    // 42. The picture is sent as its stored path, without the static server's address.
    expect(await post({ 3: '190949', 40: 'upload/10A/000001.jpg', 43: DEMO_MERCHANT_ID })).toEqual({ '39': '00' })
    const info = await post({ 3: '190112', 42: DEMO_MERCHANT_NO })
    // The address is built when the avatar is set, so the user information shows it in full in
    // both field 48 and `headUrl`.
    expect(info['48']).toBe(`${staticUrl}upload/10A/000001.jpg`)
    expect(JSON.parse(info['57'])[0].headUrl).toBe(`${staticUrl}upload/10A/000001.jpg`)
  })

  it.each([
    [{ 40: 'upload/10A/000001.jpg', 43: 'nobody' }, PROFILE_REFUSALS.unknownUser],
    [{ 40: '', 43: DEMO_MERCHANT_ID }, PROFILE_REFUSALS.noPicture],
    [{ 40: 'upload/10A/never.jpg', 43: DEMO_MERCHANT_ID }, PROFILE_REFUSALS.unknownPicture],
    [{ 40: 'upload/10A/theirs.jpg', 43: DEMO_MERCHANT_ID }, PROFILE_REFUSALS.unknownPicture],
  ])('refuses %j with %s', async (fields, text) => {
    // Both pictures exist for every row. The row with theirs.jpg is therefore refused because of
    // its owner and not because the path is missing, which never.jpg covers.
    stored('upload/10A/000001.jpg')
    stored('upload/10A/theirs.jpg', UNVERIFIED_MERCHANT_NO)
    expect(await post({ 3: '190949', ...fields })).toEqual({ '39': text })
  })
})

describe('900004, the referrer', () => {
  it('answers the superior record in field 45', async () => {
    const reply = await get({ 0: '0700', 3: '900004', 42: DEMO_MERCHANT_NO, 59: 'KDPW-A-1.3.0' })
    expect(reply['39']).toBe('00')
    expect(JSON.parse(reply['45'])[0]).toMatchObject({ merchantName: '张立强', phone: '13700137000', level: '5' })
  })

  // This merchant has no entry among the seeded superiors.
  it('refuses a user without a referrer', async () => {
    expect(await get({ 3: '900004', 42: UNVERIFIED_MERCHANT_NO })).toEqual({ '39': PROFILE_REFUSALS.noSuperior })
  })
})

describe('190103, the notices', () => {
  it('lists every notice of the kind, and one by its id', async () => {
    // An empty field 21 means no particular notice, so the whole kind is listed.
    const all = await get({ 3: '190103', 21: '', 22: '10A', 42: DEMO_MERCHANT_NO })
    expect(JSON.parse(all['60']).length).toBeGreaterThan(2)
    const one = await get({ 0: '0700', 3: '190103', 21: 'N20240415', 22: '10A', 42: DEMO_MERCHANT_NO })
    // A single notice still comes as a list of one, and its empty end time is passed on as an
    // empty string.
    expect(JSON.parse(one['60'])).toEqual([expect.objectContaining({ id: 'N20240415', effectiveToTimeStr: '' })])
  })

  // The first two rows send no merchant number, which 190103 allows, so they reach the checks on
  // the kind and the id. The third sends an unknown one and is refused before either.
  it.each([
    [{ 22: '' }, NOTICE_REFUSALS.noKind],
    [{ 22: '10A', 21: 'N404' }, NOTICE_REFUSALS.unknownNotice],
    [{ 22: '10A', 42: 'M404' }, NOTICE_REFUSALS.unknownUser],
  ])('refuses %j with %s', async (fields, text) => {
    expect(await get({ 3: '190103', ...fields })).toEqual({ '39': text })
  })
})

describe('900010, the system messages', () => {
  it('answers a page of rows with the page count in two digits', async () => {
    // The demo user has 23 messages of kind 1. In pages of 10 that makes 3 pages, written "03",
    // and leaves 3 rows for the last.
    const first = await post({ 3: '900010', 40: '1', 42: DEMO_MERCHANT_NO, 43: '1' })
    expect(first['10']).toBe('03')
    expect(JSON.parse(first['57'])).toHaveLength(MESSAGE_PAGE_SIZE)
    const last = await post({ 3: '900010', 40: '1', 42: DEMO_MERCHANT_NO, 43: '3' })
    expect(JSON.parse(last['57'])).toHaveLength(3)
  })

  it.each([
    [{ 40: '5', 42: DEMO_MERCHANT_NO }, NOTICE_REFUSALS.unknownMessageKind],
    [{ 40: '1', 42: 'M404' }, NOTICE_REFUSALS.unknownUser],
  ])('refuses %j with %s', async (fields, text) => {
    // Field 43, the page, is valid in both rows, so the refusal comes from the kind or the user
    // alone.
    expect(await post({ 3: '900010', 43: '1', ...fields })).toEqual({ '39': text })
  })
})

describe('the customer-service chat page', () => {
  it('is served as HTML under the base address', async () => {
    const res = await fetch(`${baseUrl}/kefu-chat.html`)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain('<title>在线客服</title>')
  })
})

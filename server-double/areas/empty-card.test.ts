import { describe, expect, it } from 'vitest'
import { baseUrl } from '../config'
import { db, DEMO_MERCHANT_NO } from '../state'
import { approveEmptyCard, EMPTY_CARD_REFUSALS } from './empty-card'
import { profileOf, UNVERIFIED_MERCHANT_NO } from './user'

async function send(fields: Record<string, string>): Promise<Record<string, string>> {
  const res = await fetch(`${baseUrl}/request.app`, { method: 'POST', body: new URLSearchParams(fields) })
  return res.json()
}

/** A picture "uploadImage.app" stored for a merchant under an upload type; answers its path. */
function stored(type: string, merNo = DEMO_MERCHANT_NO): string {
  const path = `upload/${type}/${db.uploads.length + 1}.jpg`
  db.uploads.push({
    path,
    merNo,
    type,
    name: 'photo.jpg',
    size: 1,
    contentType: 'image/jpeg',
    bytes: new ArrayBuffer(1),
  })
  return path
}

const apply = (change: Record<string, string> = {}) =>
  send({
    3: '780808',
    22: stored('10G'),
    23: stored('10E'),
    24: '13800138000',
    25: '13700137000',
    42: DEMO_MERCHANT_NO,
    ...change,
  })

describe('the empty-card qualification (780808)', () => {
  it.each([
    ['the card picture first', ['10G', '10E']],
    ['the identity picture first', ['10E', '10G']],
  ])('takes the two pictures with %s and puts the record under review', async (_what, [first, second]) => {
    expect(profileOf(DEMO_MERCHANT_NO).isQyk).toBe('0')
    expect(await apply({ 22: stored(first), 23: stored(second) })).toEqual({ '39': '00' })
    expect(profileOf(DEMO_MERCHANT_NO).isQyk).toBe('2')
    expect((await apply())['39']).toBe(EMPTY_CARD_REFUSALS.underReview)
  })

  it.each([
    ['a missing picture', () => ({ 23: '' }), EMPTY_CARD_REFUSALS.missingPicture],
    [
      'a path nothing was stored under',
      () => ({ 22: 'upload/10G/none.jpg' }),
      EMPTY_CARD_REFUSALS.missingPicture,
    ],
    [
      "another user's picture",
      () => ({ 22: stored('10G', UNVERIFIED_MERCHANT_NO) }),
      EMPTY_CARD_REFUSALS.missingPicture,
    ],
    ['a picture of another type', () => ({ 22: stored('10F') }), EMPTY_CARD_REFUSALS.missingPicture],
    ['two pictures of one type', () => ({ 22: stored('10E') }), EMPTY_CARD_REFUSALS.samePicture],
    ['a bad mobile number', () => ({ 24: '1380013800' }), EMPTY_CARD_REFUSALS.badPhone],
    ['a bad emergency phone', () => ({ 25: '12700137000' }), EMPTY_CARD_REFUSALS.badLinkPhone],
    ['no merchant number', () => ({ 42: '' }), EMPTY_CARD_REFUSALS.unknownUser],
  ])('refuses %s and leaves the record as it was', async (_what, change, text) => {
    expect(await apply(change())).toEqual({ '39': text })
    expect(profileOf(DEMO_MERCHANT_NO).isQyk).toBe('0')
  })

  it('refuses a user the review has approved already', async () => {
    approveEmptyCard()
    expect((await apply())['39']).toBe(EMPTY_CARD_REFUSALS.approved)
    expect(profileOf(DEMO_MERCHANT_NO).isQyk).toBe('1')
  })
})

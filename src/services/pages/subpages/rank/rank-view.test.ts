/*
 * Checks the pure helpers behind the ranking and city-lord pages by table, without opening a page.
 */
import { describe, expect, it } from 'vitest'
import { bidPicture, listedOf, lordPicture, maskPhone, podiumOf } from './rank-view'

describe('the rankings drawn', () => {
  // The blank after "+86" keeps those two digits out of the run of eleven. With two numbers in one
  // text just the first is masked, and seven digits are too few to match.
  it.each([
    ['13912345678', '139****5678'],
    ['+86 13912345678', '+86 139****5678'],
    ['tel:13912345678 / 13687654321', 'tel:139****5678 / 13687654321'],
    ['1391234', '1391234'],
    ['', ''],
    [undefined, ''],
  ])('masks the phone %s as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  it.each([
    [2, ['jiangjing_three.png:', 'jiangjing_one.png:a', 'jiangjing_two.png:b'], []],
    [3, ['jiangjing_three.png:c', 'jiangjing_one.png:a', 'jiangjing_two.png:b'], []],
    [5, ['jiangjing_three.png:c', 'jiangjing_one.png:a', 'jiangjing_two.png:b'], ['4:d', '5:e']],
  ])('with %i rows puts the third, first and second on the podium and lists the rest', (count, podium, listed) => {
    const rows = ['a', 'b', 'c', 'd', 'e'].slice(0, count).map((PHONE) => ({ PHONE }))
    // With two rows the left place has no row, so it prints its medal and nothing after the colon;
    // the place itself remains.
    expect(podiumOf(rows).map((p) => `${p.medal}:${p.row?.PHONE ?? ''}`)).toEqual(podium)
    expect(listedOf(rows).map((l) => `${l.place}:${l.row.PHONE}`)).toEqual(listed)
  })

  it.each([
    [{ bidType: '城主', isCanBid: '0' }, 'lord10.png', 'lord16.png'],
    [{ bidType: '副城主', isCanBid: '1' }, 'lord15.png', 'lord17.png'],
    [{ bidType: '待竞拍', isCanBid: '' }, '', ''],
  ])('a city %o shows %s before its lord and %s as its button', (row, lord, bid) => {
    expect([lordPicture(row), bidPicture(row)]).toEqual([lord, bid])
  })
})

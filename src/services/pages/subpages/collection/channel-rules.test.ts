/*
 * Tables for the two decisions of the channel page: which button a channel offers, and what a
 * collection reply leads to. The outcome is compared whole, so every row also fixes the parts that
 * must stay null or false.
 */
import { describe, expect, it } from 'vitest'
import { channelButton, collectionOutcome, NO_PAGE_TEXT, UNKNOWN_ERROR_TEXT } from './channel-rules'

describe('the button of a collection channel', () => {
  it.each([
    ['1', '0', 'sign'],
    ['1', '', 'sign'],
    [1, 0, 'sign'],
    ['1', '1', 'collect'],
    ['2', '0', 'collect'],
    ['2', '7', 'collect'],
    ['2', undefined, 'collect'],
    ['1', '2', null],
    ['3', '0', null],
    ['', '', null],
  ])('category %j, status %j: %s', (category, status, button) => {
    // The cast lets rows carry numbers and undefined. An empty status counts as 0 and offers
    // "sign", but an empty category is 0 too and offers nothing; category 2 collects whatever the
    // status is.
    expect(channelButton({ category, status } as never)).toBe(button)
  })
})

describe('a collection reply', () => {
  const page = 'https://pay.example.com/cashier?order=1'
  it.each([
    ['a payment page', { 39: '00', 38: '00', 30: page }, { address: page, dialog: null, savingsCard: false }],
    ['no page', { 39: '00', 38: '00', 30: '' }, { address: null, dialog: NO_PAGE_TEXT, savingsCard: false }],
    [
      'a relative page',
      { 39: '00', 38: '00', 30: '/pay' },
      { address: null, dialog: NO_PAGE_TEXT, savingsCard: false },
    ],
    [
      'a script address',
      { 39: '00', 38: '00', 30: 'javascript:alert(1)' },
      { address: null, dialog: NO_PAGE_TEXT, savingsCard: false },
    ],
    [
      '"http" alone',
      { 39: '00', 38: '00', 30: 'httpfoo' },
      { address: null, dialog: NO_PAGE_TEXT, savingsCard: false },
    ],
    ['the savings card first', { 39: '00', 38: '01' }, { address: null, dialog: null, savingsCard: true }],
    [
      'a refusal with the savings card first',
      { 39: '失败', 38: '01' },
      { address: null, dialog: UNKNOWN_ERROR_TEXT, savingsCard: true },
    ],
    ['a refusal', { 39: '失败' }, { address: null, dialog: UNKNOWN_ERROR_TEXT, savingsCard: false }],
    ['neither state', { 39: '00', 38: '03' }, { address: null, dialog: null, savingsCard: false }],
  ])('%s', (_case, reply, outcome) => {
    // The checks of a reply do not exclude each other: code "失败" with state "01" gives the error
    // dialog and the savings card together. "httpfoo" shows that beginning with "http" is not
    // enough for an address.
    expect(collectionOutcome(reply)).toEqual(outcome)
  })
})

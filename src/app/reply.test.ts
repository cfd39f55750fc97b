/*
 * Pins down how server answers are read and how a field message is sent. The reader groups feed
 * plain values in and expect a usable result for every odd shape, never an exception. The
 * transaction group goes through the request client to a mock server and looks at both ends: what
 * was received there, and what the caller, the toasts and the log got back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '@double/node'
import { setFault } from '@double/faults'
import { requestsOf } from '@double/requests'
import { DEMO_MERCHANT_NO } from '@double/state'
import { installFakes } from '@/platform/testing'
import { config } from './config'
import { FAILURE_TOAST } from './http'
import { jsonField, listField, recordField, textField, textOf, transact } from './reply'
import { logged } from '@/test/logs'

const LONG = '长'.repeat(3000)

describe('the text reader', () => {
  it.each([
    ['a text', '00', '00'],
    ['the empty text', '', ''],
    ['a 3000-character text', LONG, LONG],
    ['a number', 12345, '12345'],
    ['the number 0', 0, '0'],
    ['a decimal', 99.5, '99.5'],
    ['true', true, 'true'],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['an object', { a: 1 }, ''],
    ['a list', ['a'], ''],
  ])('reads %s as %j', (_name, value, text) => {
    expect(textOf(value)).toBe(text)
    // The same value is read under a numeric field and under a named key, since the reader turns
    // either into a string key before the lookup.
    expect(textField({ 39: value }, 39)).toBe(text)
    expect(textField({ headUrl: value }, 'headUrl')).toBe(text)
  })

  it.each([
    ['a missing field', { 39: '00' }],
    ['a text instead of a reply', '<html>502 Bad Gateway</html>'],
    ['a list instead of a reply', ['00']],
    ['the empty user information', ''],
    ['nothing', null],
  ])('reads %s as the empty text', (_name, source) => {
    // None of the sources holds field 45, and those that are not records are never indexed at all.
    expect(textField(source, 45)).toBe('')
  })
})

describe('the JSON readers', () => {
  // A lone record is not wrapped into a list, and elements that are not records are dropped while
  // the rest keep their order.
  it.each([
    ['a JSON list of records', '[{"id":1},{"id":"2"}]', [{ id: 1 }, { id: '2' }]],
    ['the empty JSON list', '[]', []],
    ['a list that came as a list', [{ id: 1 }], [{ id: 1 }]],
    [
      'a list with elements that are no records',
      '[{"id":1},null,3,"x",[1],{"id":2}]',
      [{ id: 1 }, { id: 2 }],
    ],
    ['a JSON record', '{"id":1}', []],
    ['a text that is not JSON', 'not json', []],
    ['an HTML page', '<html>oops</html>', []],
    ['the empty text', '', []],
    ['a number', 12345, []],
    ['null', null, []],
    ['an object', { id: 1 }, []],
    ['nothing', undefined, []],
  ])('the list reader reads %s as %j', (_name, raw, list) => {
    // An undefined row stands for a reply without the field, not for a field holding undefined.
    expect(listField(raw === undefined ? {} : { 57: raw }, 57)).toEqual(list)
  })

  // A list holding one record is not unwrapped: the record reader answers nothing for it.
  it.each([
    ['a JSON record', '{"bankCode":"ICBC"}', { bankCode: 'ICBC' }],
    ['a record that came as a record', { bankCode: 'ICBC' }, { bankCode: 'ICBC' }],
    ['a JSON list', '[{"bankCode":"ICBC"}]', undefined],
    ['JSON null', 'null', undefined],
    ['a text that is not JSON', '{broken', undefined],
    ['a number', 7, undefined],
    ['nothing', undefined, undefined],
  ])('the record reader reads %s as %j', (_name, raw, record) => {
    expect(recordField(raw === undefined ? {} : { 16: raw }, 16)).toEqual(record)
  })

  it('turns the named text keys into texts where present, and leaves the others as they came', () => {
    // `cards` is not among the named keys and must come through as a list; `linkPhone` is named
    // but absent here.
    const raw = JSON.stringify([
      { headUrl: 12345, level: null, phone: { a: 1 }, wxId: ['x'], merchantCnName: LONG, cards: [1] },
    ])
    const [record] = listField({ 57: raw }, 57, [
      'headUrl',
      'level',
      'phone',
      'wxId',
      'merchantCnName',
      'linkPhone',
    ])
    expect(record).toEqual({
      headUrl: '12345',
      level: '',
      phone: '',
      wxId: '',
      merchantCnName: LONG,
      cards: [1],
    })
    // `toEqual` treats a key set to undefined as missing, so only this check proves that an absent
    // key is not added.
    expect('linkPhone' in record).toBe(false)
    expect(recordField({ 16: '{"bankCode":3,"x":{}}' }, 16, ['bankCode'])).toEqual({ bankCode: '3', x: {} })
  })

  it.each([
    ['a JSON list', '[{"a":1}]', [{ a: 1 }]],
    ['a JSON text', '"x"', 'x'],
    ['a value that is no text', 5, 5],
    ['a text that is not JSON', '{not json', undefined],
    ['the empty text', '', undefined],
    ['null', null, undefined],
  ])('the JSON reader answers %s as it came', (_name, raw, value) => {
    // Unlike the list and record readers, this one does not judge the shape: a JSON text or a bare
    // number passes, and only missing, empty or unparsable values give undefined.
    expect(jsonField({ 57: raw }, 57)).toEqual(value)
  })
})

describe('a transaction', () => {
  let fakes: ReturnType<typeof installFakes>
  beforeEach(() => {
    fakes = installFakes()
  })

  it.each([
    ['post', 'POST', (r: { body: string }) => r.body],
    ['get', 'GET', (r: { search: string }) => r.search],
  ] as const)(
    'sent by %s goes to "request.app" in field order and yields the reply record',
    async (method, verb, carried) => {
      // Field 42 is given before field 3, yet the message must leave as "3=...&42=...", whichever
      // method carries it.
      const reply = await transact({ 42: DEMO_MERCHANT_NO, 3: '190117' }, { method })
      expect(reply).toMatchObject({ 39: '00', 100: '10B' })
      const [sent] = requestsOf('190117')
      expect([sent.method, carried(sent)]).toEqual([verb, `3=190117&42=${DEMO_MERCHANT_NO}`])
    },
  )

  it('goes to the endpoint named for it', async () => {
    let seen = ''
    // This handler answers only the named endpoint and keeps the raw body, so the order of the
    // fields can be compared as sent.
    server.use(
      mswHttp.post(`${config.baseUrl}/sendCode.app`, async ({ request }) => {
        seen = await request.text()
        return HttpResponse.json({ RETURNCODE: '00' })
      }),
    )
    expect(
      await transact({ product: 'KDPW', phone: '13800138000' }, { method: 'post', endpoint: 'sendCode.app' }),
    ).toEqual({
      RETURNCODE: '00',
    })
    expect(seen).toBe('phone=13800138000&product=KDPW')
  })

  it("fails with the request client's toast on a body that is no reply record, never handing the body on", async () => {
    setFault('190117', 'notJson')
    const warn = logged('warn')
    // Success is mapped to null, so a transaction that wrongly resolves fails the `Error` check
    // below instead of passing unnoticed.
    const failed = await transact({ 3: '190117', 42: DEMO_MERCHANT_NO }, { method: 'post' }).then(
      () => null,
      (e: unknown) => e,
    )
    expect(failed).toBeInstanceOf(Error)
    // The whole list is compared, so a second toast for the same failure would break this.
    expect(fakes.feedback.toasts.map((t) => t.title)).toEqual([FAILURE_TOAST])
    // The status is 200: the request itself went through, and the body alone makes the transaction
    // fail.
    expect(warn()).toEqual(['request failed: 200 the reply is not a field record'])
  })
})

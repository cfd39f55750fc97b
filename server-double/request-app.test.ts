/*
 * Sends `fetch` calls to `request.app` and checks what comes back, what the handler was given,
 * what was reported and what the request log kept. Field 3 of a request picks the handler, so each
 * test works under its own code, and one that wants a handler's answer registers it before
 * fetching. The seeded demo user supplies the one merchant number here that resolves to a user.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl } from './config'
import { ok, refuse, transaction, type Fields, type TransactionContext } from './registry'
import { answer } from '@/test/double'
import { logged } from '@/test/logs'
import { requests, requestsOf } from './requests'
import { DEMO_MERCHANT_NO } from './state'

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' }

/** Registers an echo of `code` that keeps what it was called with. */
function echo(code: string): { calls: { fields: Fields; ctx: TransactionContext }[] } {
  const calls: { fields: Fields; ctx: TransactionContext }[] = []
  answer(code, (fields, ctx) => {
    calls.push({ fields, ctx })
    // `ok` turns these values into texts: the list becomes JSON, 3 becomes '3', and field 2 drops
    // out when the request had none.
    return ok({ 2: fields['2'], 57: [{ id: 1, name: '卡' }], 40: 3 })
  })
  return { calls }
}

describe('request.app', () => {
  it('answers a transaction sent as a POST form body, with the user of field 42', async () => {
    const { calls } = echo('990001')
    const res = await fetch(`${baseUrl}/request.app`, {
      method: 'POST',
      body: `3=990001&2=x%20y&42=${DEMO_MERCHANT_NO}`,
      headers: FORM,
    })
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ '2': 'x y', '39': '00', '40': '3', '57': '[{"id":1,"name":"卡"}]' })
    // The user is looked up in the seeded state by field 42; the partial match leaves its other
    // properties unchecked.
    expect(calls[0].ctx).toMatchObject({ code: '990001', method: 'POST', user: { merchantId: '8a8a0001' } })
  })

  it('answers a transaction sent as a GET query, with no user for an unknown merchant number', async () => {
    const { calls } = echo('990002')
    const res = await fetch(`${baseUrl}/request.app?0=0700&3=990002&42=M404&59=KDPW-A-1.3.0`)
    expect(await res.json()).toMatchObject({ '39': '00' })
    expect(calls[0].fields).toEqual({ '0': '0700', '3': '990002', '42': 'M404', '59': 'KDPW-A-1.3.0' })
    expect(calls[0].ctx.method).toBe('GET')
    // M404 belongs to no seeded user, yet the handler still runs: an unknown merchant number is
    // not refused before it.
    expect(calls[0].ctx.user).toBeUndefined()
  })

  it('takes "/request.app" with a doubled slash as the same endpoint', async () => {
    echo('990003')
    const res = await fetch(`${baseUrl}//request.app`, { method: 'POST', body: '3=990003', headers: FORM })
    expect(await res.json()).toMatchObject({ '39': '00' })
  })

  it('passes a refusal through as the reply code', async () => {
    answer('990004', () => refuse('余额不足'))
    const res = await fetch(`${baseUrl}/request.app?3=990004`)
    expect(await res.json()).toEqual({ '39': '余额不足' })
  })

  it('answers an unknown transaction code with an error reply and reports it', async () => {
    const warn = logged('warn')
    const res = await fetch(`${baseUrl}/request.app`, {
      method: 'POST',
      body: '3=000000&8=secret',
      headers: FORM,
    })
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ '39': '未知交易' })
    // The exact text also shows that the report names the code alone and leaves out field 8 of the
    // request.
    expect(warn()).toEqual(['server double: unknown transaction code "000000"'])
  })

  it('answers HTTP 500 when a handler breaks', async () => {
    const error = logged('error')
    answer('990005', () => {
      throw new Error('boom')
    })
    const res = await fetch(`${baseUrl}/request.app?3=990005`)
    // A throw shows in the HTTP status, while an unknown code keeps status 200 and puts its text
    // in field 39.
    expect(res.status).toBe(500)
    expect(error()).toEqual(['server double: transaction "990005" failed: boom'])
  })

  it('keeps each request decoded in the log, with its query and body as sent', async () => {
    echo('990006')
    await fetch(`${baseUrl}/request.app?0=0700&3=990006`)
    await fetch(`${baseUrl}/request.app`, {
      method: 'POST',
      body: '3=990006&42=M1&8=%E5%AF%86',
      headers: FORM,
    })
    // The whole log is compared, so it must be empty when the test starts, and awaiting each call
    // fixes the order. `%E5%AF%86` is decoded to 密 in `fields` but stays as sent in `body`.
    expect(requests()).toEqual([
      {
        endpoint: 'request.app',
        method: 'GET',
        fields: { '0': '0700', '3': '990006' },
        search: '0=0700&3=990006',
        body: '',
      },
      {
        endpoint: 'request.app',
        method: 'POST',
        fields: { '3': '990006', '42': 'M1', '8': '密' },
        search: '',
        body: '3=990006&42=M1&8=%E5%AF%86',
      },
    ])
    expect(requestsOf('990006')).toHaveLength(2)
    expect(requestsOf('990007')).toEqual([])
  })

  it('puts back the earlier handler when a swapped-in one is undone', async () => {
    const first = transaction('990008', () => ok({ 1: 'first' }))
    const second = transaction('990008', () => ok({ 1: 'second' }))
    expect((await (await fetch(`${baseUrl}/request.app?3=990008`)).json())['1']).toBe('second')
    // Undo in reverse order: `second()` finds its own handler in place and restores the first. If
    // `first()` ran before it, that call would do nothing, and `second()` would then leave the
    // first handler registered.
    second()
    expect((await (await fetch(`${baseUrl}/request.app?3=990008`)).json())['1']).toBe('first')
    first()
  })
})

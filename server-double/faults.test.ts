/*
 * Sets each kind of fault and checks what a caller of the double then receives, first for
 * transactions and then for the side endpoints. Two transactions are registered here under codes
 * of their own, so one can fail while the other shows that nothing else is touched. Faults live in
 * one map shared by the whole module, which is why they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { baseUrl } from './config'
import { clearFault, clearFaults, setFault } from './faults'
import { ok, returnOk, endpoint, transaction } from './registry'

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' }

transaction('990101', () => ok({ 1: 'fine' }))
transaction('990102', () => ok({ 1: 'fine' }))
endpoint('sendCode.app', () => returnOk())
afterEach(() => clearFaults())

/**
 * `init` is spread last, so a test can add a signal or replace any of the defaults.
 */
function send(code: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${baseUrl}/request.app`, { method: 'POST', body: `3=${code}`, headers: FORM, ...init })
}

describe('faults of a transaction', () => {
  it('answers HTTP 500', async () => {
    setFault('990101', 'http500')
    expect((await send('990101')).status).toBe(500)
  })

  it('answers a body that is not JSON', async () => {
    setFault('990101', 'notJson')
    const res = await send('990101')
    expect(res.status).toBe(200)
    // A response body can be read only once, so the JSON attempt uses a clone and leaves the
    // original for the text check.
    await expect(res.clone().json()).rejects.toThrow()
    expect(await res.text()).toContain('502')
  })

  it('answers a reply code other than "00"', async () => {
    setFault('990101', { replyCode: '系统繁忙' })
    expect(await (await send('990101')).json()).toEqual({ '39': '系统繁忙' })
  })

  it("never answers, so the caller's own time-out ends the request", async () => {
    setFault('990101', 'timeout')
    const started = Date.now()
    // The request can end only through its own 80 ms signal; an answer of any kind would resolve
    // the promise and fail this line. The lower bound of 70 below leaves room for timer
    // inaccuracy.
    await expect(send('990101', { signal: AbortSignal.timeout(80) })).rejects.toMatchObject({
      name: 'TimeoutError',
    })
    expect(Date.now() - started).toBeGreaterThanOrEqual(70)
  })

  it('touches only its own code until cleared', async () => {
    setFault('990101', 'http500')
    expect((await send('990102')).status).toBe(200)
    clearFault('990101')
    expect(await (await send('990101')).json()).toEqual({ '1': 'fine', '39': '00' })
  })

  it('makes every transaction and endpoint fail with "*"', async () => {
    // "*" is the fallback for codes without a fault of their own; a code's own fault wins over it.
    setFault('*', 'http500')
    expect((await send('990102')).status).toBe(500)
    expect(
      (
        await fetch(`${baseUrl}/getConfigValue.app`, {
          method: 'POST',
          body: 'code=forcedUpdate',
          headers: FORM,
        })
      ).status,
    ).toBe(500)
    clearFaults()
    expect((await send('990102')).status).toBe(200)
  })

  it('refuses a reply code fault of "00"', () => {
    // The check throws before anything is stored, so no fault is left behind.
    expect(() => setFault('990101', { replyCode: '00' })).toThrow()
  })
})

describe('faults of the side endpoints', () => {
  // The expected value also picks the parser: an object means the reply is read as JSON, a string
  // means plain text.
  it.each([
    ['sendCode.app', 'phone=13800138000&product=KDPW', { RETURNCODE: '验证码发送过于频繁' }],
    ['getConfigValue.app', 'code=forcedUpdate', '验证码发送过于频繁'],
  ])('%s answers a refusal in its own shape', async (name, body, expected) => {
    setFault(name, { replyCode: '验证码发送过于频繁' })
    const res = await fetch(`${baseUrl}/${name}`, { method: 'POST', body, headers: FORM })
    expect(typeof expected === 'string' ? await res.text() : await res.json()).toEqual(expected)
  })

  it('fails an upload with HTTP 500', async () => {
    setFault('uploadImage.app', 'http500')
    const form = new FormData()
    form.append('file', new Blob(['x'], { type: 'image/png' }), 'a.png')
    // No content type is given, because `fetch` must write the multipart boundary itself; the
    // `FORM` headers would break the upload.
    const res = await fetch(`${baseUrl}/uploadImage.app?merNo=M100001&type=10A`, {
      method: 'POST',
      body: form,
    })
    expect(res.status).toBe(500)
  })
})

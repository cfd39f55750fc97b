/*
 * Checks the localStorage-backed service and the in-memory fake against the same contract: what a
 * read, write or removal answers, and whether it comes through callbacks or a promise. Device
 * tests often look into `localStorage` directly, so that a mistake in one method cannot be hidden
 * by a matching mistake in another. The fake's test must leave that store untouched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from './index'
import { createFakeStorage } from './fake'

/**
 * Resolves on either outcome, so a test compares a failure as a plain value instead of catching a
 * rejection. `call` has to spread `cb` into the options: if neither callback ran, the await would
 * hang until the test timed out.
 */
function answer<T>(call: (cb: { success: (r: T) => void; fail: (e: { errMsg: string }) => void }) => void) {
  return new Promise<{ ok: true; value: T } | { ok: false; errMsg: string }>((resolve) =>
    call({
      success: (value) => resolve({ ok: true, value }),
      fail: (e) => resolve({ ok: false, errMsg: e.errMsg }),
    }),
  )
}

// The fake's test needs this too: keys left by an earlier test would break its expected length of
// 0.
beforeEach(() => localStorage.clear())

describe('device storage', () => {
  it('keeps each key under its own name with the text as the value', async () => {
    await storage.setStorage({ key: 'merchantNo', data: 'M100001' })
    expect(localStorage.getItem('merchantNo')).toBe('M100001')
    await expect(storage.getStorage({ key: 'merchantNo' })).resolves.toEqual({ data: 'M100001' })
  })

  it.each([
    ['a key never stored answers fail', null, false],
    ['the empty text is a stored value', '', true],
    ['a stored text comes back as it was', '{"a":1}', true],
  ])('%s', async (_name, stored, found) => {
    // Null means no write at all: `setItem` would turn it into the text "null", which would then
    // be found.
    if (stored !== null) localStorage.setItem('voiceOff', stored)
    const r = await answer<{ data: string }>((cb) => storage.getStorage({ key: 'voiceOff', ...cb }))
    expect(r.ok).toBe(found)
    if (r.ok) expect(r.value.data).toBe(stored)
    else expect(r.errMsg).toMatch(/^getStorage:fail/)
  })

  it('answers on a later task, never while the caller is still running', async () => {
    const success = vi.fn()
    storage.setStorage({ key: 'version', data: '1', success })
    expect(success).not.toHaveBeenCalled()
    await new Promise((r) => setTimeout(r, 5))
    expect(success).toHaveBeenCalledTimes(1)
  })

  it('forgets a removed key', async () => {
    localStorage.setItem('remPhone', '13800138000')
    await storage.removeStorage({ key: 'remPhone' })
    const r = await answer<{ data: string }>((cb) => storage.getStorage({ key: 'remPhone', ...cb }))
    expect(r.ok).toBe(false)
  })

  it('reports a storage that refuses the write through fail', async () => {
    const full = {
      ...localStorage,
      setItem: () => {
        throw new Error('QuotaExceededError')
      },
    }
    // Replacing the getter works because `storage` reads `window.localStorage` inside each call; a
    // store captured at import would bypass the spy.
    const spy = vi.spyOn(window, 'localStorage', 'get').mockReturnValue(full as unknown as Storage)
    const r = await answer<void>((cb) => storage.setStorage({ key: 'big', data: 'x', ...cb }))
    // Restored before the assertion, so a mismatch cannot leave the throwing store in place for
    // later tests.
    spy.mockRestore()
    expect(r).toEqual({ ok: false, errMsg: 'setStorage:fail QuotaExceededError' })
  })

  it('gives a promise only when no callback is given', () => {
    // One callback is enough to suppress the promise, even when it is only `fail`.
    expect(storage.getStorage({ key: 'x', fail: () => {} })).toBeUndefined()
    const p = storage.getStorage({ key: 'x' })
    expect(p).toBeInstanceOf(Promise)
    return expect(p).rejects.toEqual({ errMsg: 'getStorage:fail data not found' })
  })
})

describe('the storage fake', () => {
  it('answers like the device storage from a seeded map and records the calls', async () => {
    const fake = createFakeStorage({ merchantId: '8a8a0001' })
    await expect(fake.getStorage({ key: 'merchantId' })).resolves.toEqual({ data: '8a8a0001' })
    await expect(fake.getStorage({ key: 'merchantNo' })).rejects.toMatchObject({ errMsg: /fail/ })
    await fake.setStorage({ key: 'voiceOff', data: '' })
    expect(fake.data.get('voiceOff')).toBe('')
    expect(fake.calls.map((c) => `${c.op}:${c.key}`)).toEqual([
      'get:merchantId',
      'get:merchantNo',
      'set:voiceOff',
    ])
    expect(localStorage.length).toBe(0)
  })
})

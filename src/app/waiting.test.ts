/*
 * Checks that the overlay's counter follows overlapping requests, whether they succeed or fail,
 * and that callers still get the original outcome. Hand-settled promises let a test decide when
 * each request ends.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { Waiting } from './waiting'

describe('what a loading overlay waits on', () => {
  it.each([
    ['a reply', (go: Gate) => go.resolve('00')],
    ['a failed request', (go: Gate) => go.reject(new Error('timeout'))],
  ])('is up while a request is on its way and down after %s', async (_, settle) => {
    const waiting = reactive(new Waiting())
    const first = gate()
    const second = gate()
    waiting.on(first.promise).catch(() => {})
    waiting.on(second.promise).catch(() => {})
    expect(waiting.shown).toBe(true)
    // The count drops from 2 to 1, so the overlay must stay up for the second request.
    settle(first)
    // A zero timer runs after the pending promise callbacks, so the count has been lowered by
    // then.
    await new Promise((r) => setTimeout(r, 0))
    expect(waiting.shown).toBe(true)
    settle(second)
    await new Promise((r) => setTimeout(r, 0))
    expect([waiting.shown, waiting.count]).toEqual([false, 0])
  })

  it('answers the reply it counts, unchanged', async () => {
    const waiting = new Waiting()
    await expect(waiting.on(Promise.resolve({ 39: '00' }))).resolves.toEqual({ 39: '00' })
    await expect(waiting.on(Promise.reject(new Error('x')))).rejects.toThrow('x')
  })
})

interface Gate {
  promise: Promise<string>
  resolve(value: string): void
  reject(error: Error): void
}

function gate(): Gate {
  let resolve!: (value: string) => void
  let reject!: (error: Error) => void
  // The executor runs at once, so both functions are assigned before `gate` returns.
  const promise = new Promise<string>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/*
 * Checks that installing fakes swaps services inside the shared `kit` object and that restoring
 * puts the very same browser objects back, compared by identity.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { kit } from './kit'
import { installFakes, restoreKit } from './testing'
import { storage } from './storage'
import { feedback } from './feedback'
import { navigation } from './navigation'
import { events } from './events'

// Fakes left in the shared `kit` would reach the next test.
afterEach(() => restoreKit())

describe('fakes in the kit', () => {
  it('puts the fakes in the kit, keeping the real navigation and event bus', async () => {
    const fakes = installFakes()
    expect(kit.storage).toBe(fakes.storage)
    expect(kit.feedback).toBe(fakes.feedback)
    expect(kit.navigation).toBe(navigation)
    expect(kit.events).toBe(events)
    await kit.storage.setStorage({ key: 'merchantNo', data: 'M100001' })
    expect(fakes.storage.data.get('merchantNo')).toBe('M100001')
    expect(localStorage.getItem('merchantNo')).toBeNull()
  })

  it('gives fresh fakes at every installation, and the browser services back on restore', () => {
    const first = installFakes()
    first.feedback.showToast({ title: 'a' })
    const second = installFakes()
    expect(second.feedback.toasts).toEqual([])
    expect(kit.feedback).toBe(second.feedback)
    // One restore undoes two installations: originals are saved only when none are held, so the
    // second call does not save the first fakes as the browser's services.
    restoreKit()
    expect(kit.storage).toBe(storage)
    expect(kit.feedback).toBe(feedback)
  })
})

/*
 * Checks the storage helpers against fake device storage and the shared store. A perpetual write
 * goes to storage, is read back, and only then reaches the shared field, so a failure at either
 * step leaves that field alone. The plain setter and getter work on storage without touching the
 * shared state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakes } from '@/platform/testing'
import { kit } from '@/platform/kit'
import { settle } from '@/test/settle'
import { appStore } from './pinia'
import { getSt, perpetualStore, removePerpetualStore, setSt } from './storage'

describe('storage operations', () => {
  beforeEach(() => {
    installFakes()
  })

  it('perpetualStore sets the shared field only after the write and the read back', async () => {
    const s = appStore()
    const done = perpetualStore('Module', 'service')
    // Read before awaiting: the write has only been started, so the field still has its default.
    expect(s.Module).toBe('default')
    expect(await done).toBe('service')
    expect(s.Module).toBe('service')
  })

  it.each([
    ['the write', 'setStorage', 'setStorage:fail quota'],
    ['the read back', 'getStorage', 'getStorage:fail data not found'],
  ] as const)('perpetualStore rejects and leaves the field when %s fails', async (_step, call, errMsg) => {
    const s = appStore()
    // Only the named call is replaced, so in the second row the write succeeds and the read back
    // alone causes the rejection.
    vi.spyOn(kit.storage, call).mockImplementation((o: { fail?: (e: { errMsg: string }) => void }) => {
      o.fail?.({ errMsg })
      return undefined
    })
    await expect(perpetualStore('Module', 'service')).rejects.toBeTruthy()
    expect(s.Module).toBe('default')
  })

  it('perpetualStore gives the shared field the value read back, not the one it was asked to write', async () => {
    // Installed again to get hold of the storage map that the last check reads.
    const fakes = installFakes()
    const s = appStore()
    vi.spyOn(kit.storage, 'getStorage').mockImplementation((o) => {
      setTimeout(() => o.success?.({ data: 'as stored' }), 0)
      return undefined
    })
    expect(await perpetualStore('Module', 'service')).toBe('as stored')
    expect(s.Module).toBe('as stored')
    // The real fake took the write, which shows the two values differ only because of the replaced
    // read.
    expect(fakes.storage.data.get('Module')).toBe('service')
  })

  it('getSt of a key never stored never calls back; the empty text is a stored value', async () => {
    const cb = vi.fn()
    getSt('merchantNo', cb)
    await settle()
    expect(cb).not.toHaveBeenCalled()
    // With the key now present, the same getter calls back even though the value is empty.
    await setSt('merchantNo', '')
    getSt('merchantNo', cb)
    await settle()
    expect(cb).toHaveBeenCalledWith('')
  })

  it('setSt leaves the shared state; removePerpetualStore empties it', async () => {
    const s = appStore()
    await setSt('remPhone', '13800138000')
    expect(s.remPhone).toBe('')
    await perpetualStore('remPhone', '13800138000')
    await removePerpetualStore('remPhone')
    expect(s.remPhone).toBe('')
  })
})

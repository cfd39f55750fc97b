/*
 * Checks what a page gets from sharing where there is no share service: an empty service list, and
 * failures whose message splits into the call's name and a reason fit to show. Failures are read
 * once through the `fail` callback and once through the rejected promise. The last test switches
 * the fake from the browser's answers to successful ones.
 */
import { describe, expect, it } from 'vitest'
import { MINI_PROGRAM_UNAVAILABLE, SHARE_UNAVAILABLE, share, shareFailReason } from './index'
import { createFakeShare } from './fake'
import type { PlatformError } from '../callbacks'

/**
 * Resolves with the error handed to `fail`; a call that never fails leaves it pending until the
 * test times out.
 */
function failOf(call: (fail: (e: PlatformError) => void) => void): Promise<PlatformError> {
  return new Promise((resolve) => call(resolve))
}

describe('sharing in a browser', () => {
  it.each([
    [
      'an image to friends',
      () => failOf((fail) => share.shareImage({ scene: 'WXSceneSession', imageUrl: 'blob:x', fail })),
      'shareImage',
      SHARE_UNAVAILABLE,
    ],
    [
      'an image to moments',
      () => failOf((fail) => share.shareImage({ scene: 'WXSceneTimeline', imageUrl: 'blob:x', fail })),
      'shareImage',
      SHARE_UNAVAILABLE,
    ],
    [
      'a mini program payment',
      () => failOf((fail) => share.launchMiniProgram({ id: 'gh_1', path: 'pages/pay', fail })),
      'launchMiniProgram',
      MINI_PROGRAM_UNAVAILABLE,
    ],
  ])('answers fail with the reason for %s', async (_name, run, call, reason) => {
    const e = await run()
    expect(e.errMsg).toBe(`${call}:fail ${reason}`)
    // Only the leading `shareImage:fail ` or `launchMiniProgram:fail ` is cut off, leaving the
    // bare reason.
    expect(shareFailReason(e.errMsg)).toBe(reason)
  })

  it('lists no share service', async () => {
    await expect(share.getServices({})).resolves.toEqual([])
  })

  it('rejects the promise when no callback is given', async () => {
    await expect(share.shareImage({ scene: 'WXSceneSession', imageUrl: 'x' })).rejects.toEqual({
      errMsg: `shareImage:fail ${SHARE_UNAVAILABLE}`,
    })
  })

  it('the fake records the calls and can answer as the phone app does', async () => {
    const fake = createFakeShare()
    // Still unavailable, so the fake hands the call to the browser's share and it rejects, but it
    // has been recorded already.
    await expect(fake.shareImage({ scene: 'WXSceneSession', imageUrl: 'a.png' })).rejects.toBeDefined()
    await expect(fake.getServices({})).resolves.toEqual([])
    // Read at each call, so a test can switch it halfway.
    fake.available = true
    await expect(fake.getServices({})).resolves.toEqual([{ id: 'weixin' }])
    await expect(fake.launchMiniProgram({ id: 'gh_1', path: 'p' })).resolves.toBeUndefined()
    // The record also holds `href` and `title` as undefined; toEqual ignores such keys.
    expect(fake.images).toEqual([{ scene: 'WXSceneSession', imageUrl: 'a.png' }])
    expect(fake.miniPrograms).toEqual([{ id: 'gh_1', path: 'p', type: undefined }])
  })
})

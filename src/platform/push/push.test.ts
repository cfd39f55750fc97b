/*
 * Checks the browser push service from both ends: the app's side registers listeners and sets
 * aliases, the driver's side delivers, opens and sends messages. Most tests make their own pair
 * with createPush, so alias and listeners start empty; one uses the app-wide pair and one the
 * recording fake. Answers and deliveries come on later timer tasks, so the tests await them before
 * looking at the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPush, push, pushDriver, ALIAS_INVALID } from './index'
import { createFakePush } from './fake'

/**
 * Turns a callback call into a promise of its answer. If the callback is never called the promise
 * stays pending, and the test fails by timing out.
 */
const answer = <T>(call: (cb: (r: T) => void) => void) => new Promise<T>((resolve) => call(resolve))

// Takes back the stubbed Notification, so the permission of one case does not reach the next test.
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('push notifications in a browser', () => {
  it('answers one registration id, on a later task', async () => {
    const { push } = createPush()
    const cb = vi.fn()
    push.getRegistrationID(cb)
    // Still inside the same task: an answer given synchronously would already show here.
    expect(cb).not.toHaveBeenCalled()
    const first = await answer<{ registerID: string }>((r) => push.getRegistrationID(r))
    const second = await answer<{ registerID: string }>((r) => push.getRegistrationID(r))
    // Eight random bytes, each padded to two hex digits, make 16 characters.
    expect(first.registerID).toMatch(/^[0-9a-f]{16}$/)
    // The id is made once per createPush call, not per question.
    expect(second).toEqual(first)
  })

  it('remembers the alias until it is deleted', async () => {
    const { push, driver } = createPush()
    await expect(answer((cb) => push.setAlias({ alias: '8a8a0001', sequence: 1 }, cb))).resolves.toEqual({
      code: 0,
      alias: '8a8a0001',
    })
    expect(driver.alias()).toBe('8a8a0001')
    await expect(answer((cb) => push.deleteAlias({ sequence: 2 }, cb))).resolves.toEqual({ code: 0 })
    expect(driver.alias()).toBeNull()
  })

  // The two sides of the valid range: length 0 is too short and 41 too long, while 40 would still
  // be bound.
  it.each([
    ['empty', ''],
    ['over 40 characters', 'x'.repeat(41)],
  ])('refuses an alias that is %s and keeps the one it had', async (_name, alias) => {
    const { push, driver } = createPush()
    // No callback and no await needed: the alias is bound during the call, and only the answer
    // comes later.
    push.setAlias({ alias: '8a8a0001', sequence: 1 })
    await expect(answer((cb) => push.setAlias({ alias, sequence: 2 }, cb))).resolves.toEqual({
      code: ALIAS_INVALID,
    })
    expect(driver.alias()).toBe('8a8a0001')
  })

  it('delivers a notification to the received listener as the plugin does', async () => {
    const { push, driver } = createPush()
    const received = vi.fn()
    push.addReceiveNotificationListener(received)
    // deliver resolves after the listener has run, so the spy can be read at once. The listener
    // gets a copy with the event type added.
    await driver.deliver({ title: '佣金到账', content: '您有一笔佣金到账', extras: { id: '1' } })
    expect(received).toHaveBeenCalledWith({
      title: '佣金到账',
      content: '您有一笔佣金到账',
      extras: { id: '1' },
      notificationEventType: 'notificationArrived',
    })
  })

  it('keeps one listener of each kind, so registering again on every page show plays a sound once', async () => {
    const { push, driver } = createPush()
    const first = vi.fn()
    const second = vi.fn()
    push.addReceiveNotificationListener(first)
    // Takes the place of `first`; nothing is queued or added up.
    push.addReceiveNotificationListener(second)
    await driver.deliver({ title: '好友加入', content: '' })
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })

  // Leaving `to` undefined skips the alias check altogether, so such a notification would also
  // reach a device without an alias.
  it.each([
    ['to the bound alias', '8a8a0001', true],
    ['to another alias', '8a8a0002', false],
    ['to nobody in particular', undefined, true],
  ])('a notification addressed %s reaches the device: %s', async (_name, to, reached) => {
    const { push, driver } = createPush()
    const received = vi.fn()
    push.addReceiveNotificationListener(received)
    push.setAlias({ alias: '8a8a0001', sequence: 1 })
    // The address is compared when the delivery's timer runs, not when deliver is called. For
    // 8a8a0002 it resolves false before the listener is reached.
    await expect(driver.deliver({ title: '账单异常', content: '' }, to)).resolves.toBe(reached)
    expect(received).toHaveBeenCalledTimes(reached ? 1 : 0)
  })

  it('no longer reaches the device addressed to its former alias', async () => {
    const { push, driver } = createPush()
    const received = vi.fn()
    push.addReceiveNotificationListener(received)
    push.setAlias({ alias: '8a8a0001', sequence: 1 })
    push.deleteAlias({ sequence: 2 })
    // After the deletion the alias is null, which equals no address, so the delivery stops before
    // the listener.
    await expect(driver.deliver({ title: '账单异常', content: '' }, '8a8a0001')).resolves.toBe(false)
    expect(received).not.toHaveBeenCalled()
  })

  it('hands opened notifications and custom messages to their own listeners', async () => {
    const { push, driver } = createPush()
    const opened = vi.fn()
    const custom = vi.fn()
    push.addNotificationOpenedListener(opened)
    push.addCustomMessageListener(custom)
    await driver.open({ title: 't', content: 'c' })
    await driver.custom({ content: 'm', extras: { k: 'v' } })
    expect(opened).toHaveBeenCalledWith({
      title: 't',
      content: 'c',
      notificationEventType: 'notificationOpened',
    })
    // Unlike the other two kinds, a custom message reaches its listener without an event type.
    expect(custom).toHaveBeenCalledWith({ content: 'm', extras: { k: 'v' } })
  })

  it.each([
    ['granted', 1],
    ['denied', 0],
    ['default', 0],
  ] as const)('reports notifications %s as code %i', async (permission, code) => {
    // The service looks up the global Notification at each question, so the stub only has to be in
    // place before the call. `default` means the user has not decided yet, and counts as not
    // granted.
    vi.stubGlobal('Notification', { permission })
    await expect(answer((cb) => createPush().push.isNotificationEnabled(cb))).resolves.toEqual({ code })
  })

  it('the app-wide push service and its driver are one', async () => {
    const received = vi.fn()
    push.addReceiveNotificationListener(received)
    push.setAlias({ alias: 'M1', sequence: 1 })
    expect(pushDriver.alias()).toBe('M1')
    await pushDriver.deliver({ title: 'x', content: '' }, 'M1')
    expect(received).toHaveBeenCalledTimes(1)
    // This service is shared by the whole module, so the alias is unbound again; the listener
    // stays registered.
    push.deleteAlias({ sequence: 2 })
  })
})

describe('the push fake', () => {
  it('records alias operations in order and delivers through its own driver', async () => {
    const fake = createFakePush()
    const received = vi.fn()
    fake.addReceiveNotificationListener(received)
    fake.setAlias({ alias: '8a8a0001', sequence: 1 })
    fake.deleteAlias({ sequence: 2 })
    fake.setAlias({ alias: '8a8a0001', sequence: 3 })
    // The delivery arrives only because the third call bound the alias again: the fake passes each
    // operation on to a working service besides recording it.
    await fake.driver.deliver({ title: '佣金到账', content: '' }, '8a8a0001')
    expect(fake.aliasCalls).toEqual(['set:8a8a0001', 'delete', 'set:8a8a0001'])
    // Taken from the recorded calls by cutting off `set:`, so the same alias set twice is listed
    // twice.
    expect(fake.sets).toEqual(['8a8a0001', '8a8a0001'])
    expect(fake.deletes).toBe(1)
    expect(received).toHaveBeenCalledTimes(1)
  })
})

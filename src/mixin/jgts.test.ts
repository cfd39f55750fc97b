/*
 * Runs the push binding and its listeners on fake storage, push and audio. Tests write the login
 * values into storage, call `initJg` or open pages, and then read which alias calls and sounds the
 * fakes recorded. The listeners and page handlers are module-wide, so they are installed before
 * each test and emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakes, restoreKit, type Fakes } from '@/platform/testing'
import { initJg, setPushListeners } from '@/shell/push-binding'
import { defineComponent, h } from 'vue'
import { kit } from '@/platform/kit'
import type { PageRecord } from '@/platform/types'
import { setGlobalPageHandlers } from '@/platform/navigation'
import { pageHandlers } from '@/shell/page-handlers'
import { openPage } from '@/test/page'
import { settle } from '@/test/settle'
import { installJgts } from './jgts'

/**
 * The three values the binding needs together; emptying one of them is enough to remove the alias.
 */
const LOGGED_IN = { merchantNo: 'M100001', merchantId: '8a8a0001', voiceOff: '1' }

let fakes: Fakes

function store(values: Record<string, string>) {
  // Overwrites the given keys and leaves the others, so a test can change one value of
  // `LOGGED_IN`.
  for (const [key, value] of Object.entries(values)) fakes.storage.data.set(key, value)
}

beforeEach(() => {
  fakes = installFakes()
  // Hands over the listeners without registering them; registration waits for the first binding of
  // the alias.
  installJgts()
})

// Without this, the handlers and listeners of one test would still act in the next.
afterEach(() => {
  setGlobalPageHandlers({})
  setPushListeners(() => {})
  restoreKit()
})

describe('binding the push alias', () => {
  it('binds the stored merchant id while the merchant number, merchant id and sound switch are all set', async () => {
    store(LOGGED_IN)
    await initJg()
    await settle()
    expect(fakes.push.aliasCalls).toEqual(['set:8a8a0001'])
    expect(fakes.push.driver.alias()).toBe('8a8a0001')
  })

  it.each([
    ['the sound switch is off', { voiceOff: '' }],
    ['the merchant number is empty', { merchantNo: '' }],
    ['the merchant id is empty', { merchantId: '' }],
    ['everything was emptied by a log-out', { merchantNo: '', merchantId: '', voiceOff: '' }],
  ])('removes the alias when %s', async (_case, change) => {
    store(LOGGED_IN)
    // Binds first, so that the later call has an alias to remove.
    await initJg()
    store(change)
    await initJg()
    await settle()
    expect(fakes.push.aliasCalls).toEqual(['set:8a8a0001', 'delete'])
    expect(fakes.push.driver.alias()).toBeNull()
  })

  it('uses the stored merchant id even before the launch has restored the shared one', async () => {
    store({ ...LOGGED_IN, merchantId: '8a8a0042' })
    await initJg()
    expect(fakes.push.aliasCalls).toEqual(['set:8a8a0042'])
  })
})

describe('binding on page shows', () => {
  it('binds the alias on every show and keeps one listener of each kind', async () => {
    // The spy has to be set before the first binding, as the listeners are registered there.
    const received = vi.spyOn(fakes.push, 'addReceiveNotificationListener')
    store(LOGGED_IN)
    // The app's own show handler, as start-up installs it.
    setGlobalPageHandlers(pageHandlers)
    const above: PageRecord = {
      path: 'fixtures/above',
      load: async () => defineComponent({ render: () => h('div') }),
    }
    await openPage('subpages/pages/iframe/iframe', { fakes, extraPages: [above] })
    // Three rounds of one opening and one return give 6 shows; with the entry page and the
    // web-view page that makes the 8 expected below.
    for (let i = 0; i < 3; i++) {
      await kit.navigation.navigateTo({ url: '/fixtures/above' })
      await kit.navigation.navigateBack({})
    }
    await settle()
    // the entry page, the web-view page, then each page opened above it and each return
    expect(fakes.push.aliasCalls.length).toBeGreaterThanOrEqual(8)
    // The set folds repeated calls together, so one "delete" or another alias among them would
    // fail here.
    expect(new Set(fakes.push.aliasCalls)).toEqual(new Set(['set:8a8a0001']))
    expect(received).toHaveBeenCalledTimes(1)

    await fakes.push.driver.deliver({ title: '账单异常', content: '' }, '8a8a0001')
    // A listener registered twice would play the sound twice.
    expect(fakes.audio.plays).toHaveLength(1)
  })
})

describe('notification sounds', () => {
  it('registers one listener of each kind however many shows bind the alias', async () => {
    const received = vi.spyOn(fakes.push, 'addReceiveNotificationListener')
    const opened = vi.spyOn(fakes.push, 'addNotificationOpenedListener')
    const custom = vi.spyOn(fakes.push, 'addCustomMessageListener')
    store(LOGGED_IN)
    for (let i = 0; i < 6; i++) await initJg()
    await settle()
    expect([received.mock.calls.length, opened.mock.calls.length, custom.mock.calls.length]).toEqual([
      1, 1, 1,
    ])
    // The alias is set again by each of the six calls, unlike the listeners.
    expect(fakes.push.aliasCalls).toHaveLength(6)

    await fakes.push.driver.deliver({ title: '佣金到账', content: '您有一笔佣金到账' }, '8a8a0001')
    expect(fakes.audio.plays).toHaveLength(1)
  })

  it.each([
    ['账单异常', 'zhangdanyichang.mp3'],
    ['佣金到账', 'yongjin.mp3'],
    ['好友加入', 'friend.mp3'],
  ])('a notification titled "%s" plays %s once', async (title, file) => {
    store(LOGGED_IN)
    await initJg()
    await fakes.push.driver.deliver({ title, content: '' }, '8a8a0001')
    expect(fakes.audio.plays).toHaveLength(1)
    // The name has to end the address or stand before a query; its dot is escaped to match
    // literally.
    expect(fakes.audio.plays[0]).toMatch(new RegExp(`/${file.replace('.', '\\.')}(\\?|$)`))

    await fakes.push.driver.deliver({ title, content: '' }, '8a8a0001')
    // The same title again plays again: nothing filters repeats.
    expect(fakes.audio.plays).toHaveLength(2)
  })

  // Titles are compared exactly, so a trailing space is enough to miss. "toString" guards the
  // own-key check: a plain lookup would find the method every object inherits.
  it.each(['系统通知', '佣金到账 ', '', 'toString'])(
    'a notification titled "%s" plays nothing',
    async (title) => {
      store(LOGGED_IN)
      await initJg()
      await fakes.push.driver.deliver({ title, content: '' }, '8a8a0001')
      expect(fakes.audio.plays).toEqual([])
    },
  )

  it('plays nothing once the sound switch is off, as no notification reaches the device', async () => {
    store(LOGGED_IN)
    await initJg()
    store({ voiceOff: '' })
    await initJg()
    // `deliver` reports whether the notification reached the alias, which the second `initJg` has
    // removed.
    const reached = await fakes.push.driver.deliver({ title: '账单异常', content: '' }, '8a8a0001')
    expect(reached).toBe(false)
    expect(fakes.audio.plays).toEqual([])
  })

  it('stays silent when the browser refuses to play', async () => {
    store(LOGGED_IN)
    await initJg()
    await fakes.push.driver.deliver({ title: '好友加入', content: '' }, '8a8a0001')
    const player = fakes.audio.players[0]
    // Failing the player runs the error handler of `playSound`, which destroys the player and
    // throws nothing.
    expect(() => player.fail()).not.toThrow()
    expect(player.destroyed).toBe(true)
  })
})

/* eslint-disable vue/one-component-per-file -- each test defines the tiny pages and controls it needs */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type ComponentPublicInstance, type Plugin } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Lifetime, lifetimeMixin, lifetimeOf } from './lifetime'
import { navigation } from './navigation'
import { mountHost, resetNavigation, testConfig } from './navigation/test-support'
import { installPageEvents } from './navigation/page-events'

// Checks `Lifetime` on its own with fake timers, then through mounted pages and controls that
// carry `lifetimeMixin`. In the second group each component puts its instance in the shared `seen`
// record as it is created, and the tests ask those instances whether they are alive, even after
// they have unmounted. Reading `alive` is itself what makes a lifetime, so whether a test reads it
// before or after the component goes decides which path through the mixin it covers.
describe('a lifetime', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs its delayed steps while it lasts and none once it has ended, leaving no timer behind', () => {
    const life = new Lifetime()
    const ran: string[] = []
    life.later(100, () => ran.push('first'))
    life.later(300, () => ran.push('second'))
    vi.advanceTimersByTime(100)
    life.end()
    // After the end, `later` returns before it sets a timer, which is why the timer count below is
    // 0 and not merely the list unchanged. The 300 ms step was cleared by `end()` itself.
    life.later(10, () => ran.push('after'))
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['first'])
    expect(life.alive).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('cancels a delayed step on asking', () => {
    const life = new Lifetime()
    const ran: string[] = []
    const cancel = life.later(100, () => ran.push('cancelled'))
    life.later(100, () => ran.push('kept'))
    // Both steps are due at 100 ms, so this shows that a cancel clears its own timer and not its
    // neighbour's.
    cancel()
    vi.advanceTimersByTime(100)
    expect(ran).toEqual(['kept'])
  })

  it.each([
    ['a reply', (life: Lifetime) => life.whileAlive(Promise.resolve('00'))],
    ['a failed request', (life: Lifetime) => life.whileAlive(Promise.reject(new Error('offline')))],
  ])(
    'passes on %s that comes while it lasts, and nothing of one that comes after it ended',
    async (_what, wait) => {
      const early = new Lifetime()
      const late = new Lifetime()
      const seen: string[] = []
      // Both handlers push the same text, so one expected list serves the row that resolves and
      // the row that rejects.
      const watch = (life: Lifetime, name: string) =>
        wait(life).then(
          () => seen.push(`${name} settled`),
          () => seen.push(`${name} settled`),
        )
      void watch(early, 'early')
      void watch(late, 'late')
      // Both replies are settled from the start, but their handlers run only as microtasks, after
      // this line. `whileAlive` checks `ended` when the reply arrives, so the promise for `late`
      // stays pending for good.
      late.end()
      await flushPromises()
      expect(seen).toEqual(['early settled'])
    },
  )

  it('within another ends with it, and begins ended within one that has ended', () => {
    const page = new Lifetime()
    const control = new Lifetime(page)
    const ran: string[] = []
    control.later(100, () => ran.push('control'))
    // Ending the page walks its `inner` set, which clears the control's 100 ms timer as well. A
    // lifetime made on the ended page afterwards is marked ended in its constructor and never
    // joins that set.
    page.end()
    expect(control.alive).toBe(false)
    expect(new Lifetime(page).alive).toBe(false)
    vi.advanceTimersByTime(100)
    expect(ran).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('of a control that ended first leaves its page going on', () => {
    const page = new Lifetime()
    new Lifetime(page).end()
    expect(page.alive).toBe(true)
  })
})

/** A control that reports its lifetime to the test. */
const seen: Record<string, ComponentPublicInstance> = {}
const Control = defineComponent({
  name: 'LifeControl',
  props: { name: { type: String, required: true } },
  created() {
    // Keeps the instance within reach after the control has unmounted, when the tests still need
    // to ask it.
    seen[this.name] = this
  },
  render: () => h('span'),
})

const lifePlugin: Plugin = { install: (app) => void app.mixin(lifetimeMixin) }

describe('the lifetime of pages and controls', () => {
  afterEach(() => {
    resetNavigation()
    // The record is a constant shared by the whole group, so its keys are deleted one by one; an
    // instance left over could answer for a later test.
    for (const k of Object.keys(seen)) delete seen[k]
  })

  // Goes through the getter that the mixin defines on the instance, not through `lifetimeOf`, so
  // the mixin must be installed for this to answer.
  const aliveOf = (name: string) => (seen[name] as unknown as { alive: boolean }).alive

  // Builds a config with one page that holds one control. The page's `showControl` lets a test
  // remove the control alone, and `onUnload` is handed on as the page's own option.
  function pageWithControl(onUnload?: (this: ComponentPublicInstance) => void) {
    return testConfig({
      'fixtures/a': {
        load: async () =>
          defineComponent({
            data: () => ({ showControl: true }),
            created() {
              seen.page = this
            },
            onUnload,
            render() {
              return h('div', [this.showControl ? h(Control, { name: 'control' }) : null])
            },
          }),
      },
    })
  }

  async function mountWithLifetimes(config = pageWithControl()) {
    return mountHost({ config, plugins: [lifePlugin] })
  }

  it('ends a page and the controls inside it when the page closes, before its onUnload', async () => {
    const atUnload: boolean[] = []
    await mountWithLifetimes(
      pageWithControl(function () {
        atUnload.push(lifetimeOf(this).alive, aliveOf('control'))
      }),
    )
    await navigation.navigateTo({ url: 'fixtures/a' })
    const page = lifetimeOf(seen.page)
    // These reads make both lifetimes while the page is open, the control's within the page's.
    // Closing the page then has real lifetimes to end before `onUnload` looks at them.
    expect([page.alive, aliveOf('control')]).toEqual([true, true])
    await navigation.navigateBack()
    expect(atUnload).toEqual([false, false])
  })

  it('ends a control that goes away while its page stays', async () => {
    await mountWithLifetimes()
    await navigation.navigateTo({ url: 'fixtures/a' })
    ;(seen.page as unknown as { showControl: boolean }).showControl = false
    await nextTick()
    // The control's lifetime is asked for here for the first time, after it has unmounted. The
    // mixin's `beforeUnmount` found none and stored the ended `over`; without that, this read
    // would make a fresh lifetime and answer true.
    expect(aliveOf('control')).toBe(false)
    expect(lifetimeOf(seen.page).alive).toBe(true)
  })

  it('keeps a page below another alive', async () => {
    await mountWithLifetimes()
    await navigation.navigateTo({ url: 'fixtures/a' })
    await navigation.navigateTo({ url: 'fixtures/b' })
    // Neither lifetime was read before the second page opened. Had the first page been unmounted,
    // both reads would find an ended lifetime.
    expect([lifetimeOf(seen.page).alive, aliveOf('control')]).toEqual([true, true])
  })

  it('ends the pages of a host that goes away without closing them', async () => {
    const { wrapper } = await mountWithLifetimes()
    await navigation.navigateTo({ url: 'fixtures/a' })
    wrapper.unmount()
    expect([lifetimeOf(seen.page).alive, aliveOf('control')]).toEqual([false, false])
  })

  it('ends a control mounted on its own when it unmounts', () => {
    // No page lies above this control, so the walk up its parents ends at null and its lifetime
    // has no outer one. Only its own unmount can end it.
    const w = mount(Control, {
      props: { name: 'alone' },
      global: { plugins: [lifePlugin, { install: installPageEvents }] },
    })
    expect(aliveOf('alone')).toBe(true)
    w.unmount()
    expect(aliveOf('alone')).toBe(false)
  })
})

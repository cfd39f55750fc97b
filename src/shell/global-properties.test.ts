/* eslint-disable vue/one-component-per-file -- small fixture components */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component, type ComponentPublicInstance, type VNode } from 'vue'
import { setMetrics } from '@/platform/device/metrics'
import { kit } from '@/platform/kit'
import type { PageInstance, Rect } from '@/platform/types'
import { appPlugins } from '@/test/app'
import { openPage } from '@/test/page'
import { settle } from '@/test/settle'
import { appStore } from '@/app/pinia'

const Probe = defineComponent({
  template: `<p>{{ merchantNo }}|{{ cartCount }}|{{ headHeight }}|{{ inputColor }}|{{ version }}</p>`,
})

describe('what every page and control sees', () => {
  it('reads shared fields, the computed cart count and the metrics by name, and follows their changes', async () => {
    setMetrics({ CustomBar: 44, StatusBar: 20 })
    const w = mount(Probe, { global: { plugins: appPlugins() } })
    expect(w.text()).toBe('|0|64|#606060|KDPW-A-1.3.0')
    const s = appStore()
    s.set({ name: 'merchantNo', value: 'M100001' })
    s.set({ name: 'carts', value: [{ count: 2 }, { count: '3' }] })
    setMetrics({ CustomBar: 48 })
    await nextTick()
    expect(w.text()).toBe('M100001|5|68|#606060|KDPW-A-1.3.0')
  })

  it('gives every component the behaviour methods', () => {
    const w = mount(Probe, { global: { plugins: appPlugins() } })
    const vm = w.vm as unknown as Record<string, unknown>
    for (const name of ['succe', '$toJson', 'ld', 'ldhd', 'staticUrl', 'replaceStr', 'backTo', 'backPage', 'actionBefore',
      'getUserInfo', 'updataUserInfo', 'getDt', 'intercept', 'outLogin', 'updateVersion', 'cartList', 'setBadge',
      'removeBadge', 'setField', 'getRect', 'domData', 'px2rpx', 'getParentData']) {
      expect(typeof vm[name], name).toBe('function')
    }
    expect((vm.$u as { zIndex: { navbar: number } }).zIndex.navbar).toBe(10076)
  })
})

const Blank = defineComponent({ render: () => h('div') })
const fixtures = [
  { path: 'fixtures/a', load: async () => Blank },
  { path: 'fixtures/b', load: async () => Blank },
]

describe('acting on another page', () => {
  it.each([
    ['the page below by default', undefined, ['fixtures/a']],
    ['the page itself at depth 1', 1, ['fixtures/b']],
    ['the page two below at depth 3', 3, ['pages/home/index']],
    ['nothing when the stack is not that deep', 4, []],
  ])('actionBefore calls back with %s', async (_name, depth, routes) => {
    const opened = await openPage('fixtures/a', { extraPages: fixtures })
    await kit.navigation.navigateTo({ url: '/fixtures/b' })
    await settle()
    const seen: PageInstance[] = []
    opened.top().actionBefore((page) => seen.push(page), depth)
    expect(seen.map((p) => p.route)).toEqual(routes)
    expect(seen.every((page) => opened.pages().includes(page))).toBe(true)
  })
})

describe('sizes on the screen', () => {
  it('px2rpx leaves px as they are until the window width is known, then scales them to a 750-wide screen', async () => {
    setMetrics({ windowWidth: 0, CustomBar: 44 })
    const Sized = defineComponent({ template: '<p>{{ px2rpx(CustomBar) }}</p>' })
    const w = mount(Sized, { global: { plugins: appPlugins() } })
    expect(w.text()).toBe('44')
    setMetrics({ windowWidth: 375 })
    await nextTick()
    expect(w.text()).toBe('88')
    setMetrics({ windowWidth: 1500 })
    await nextTick()
    expect(w.text()).toBe('22')
  })
})

describe('measuring a component', () => {
  afterEach(() => vi.restoreAllMocks())

  /** happy-dom lays nothing out: every element measures the height written in its `data-h`. */
  function measureByData() {
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const height = Number((this as HTMLElement).dataset.h ?? 0)
      return { top: 0, left: 0, right: 0, bottom: height, width: 0, height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
    })
  }

  const Listing = defineComponent({
    data: () => ({ items: 1 }),
    template: '<ul data-h="99"><li v-for="i in items" :key="i" class="item" :data-h="i * 10" /></ul>',
  })

  type Measuring = ComponentPublicInstance
  const heights = (r: Rect | Rect[]) => (Array.isArray(r) ? r.map((x) => x.height) : r.height)
  const collect = (vm: Measuring, selector: string) => new Promise<Rect[]>((resolve) => vm.domData(selector, resolve))

  it.each([
    ['getRect answers the first match', (vm: Measuring) => vm.getRect('.item'), 10],
    ['getRect with all answers every match', (vm: Measuring) => vm.getRect('.item', true), [10, 20, 30]],
    ['getRect finds the component\'s own root too', (vm: Measuring) => vm.getRect('ul'), 99],
    ['domData calls back with every match', (vm: Measuring) => collect(vm, '.item'), [10, 20, 30]],
    ['domData calls back with none when nothing matches', (vm: Measuring) => collect(vm, '.missing'), []],
  ])('%s, as drawn after the change just made', async (_name, measure, expected) => {
    measureByData()
    const w = mount(Listing, { attachTo: document.body, global: { plugins: appPlugins() } })
    w.vm.items = 3
    expect(heights(await measure(w.vm))).toEqual(expected)
    w.unmount()
  })

  it.each([false, true])('getRect never settles when nothing matches (all: %s)', async (all) => {
    measureByData()
    const w = mount(Listing, { global: { plugins: appPlugins() } })
    let settled = false
    const done = () => (settled = true)
    w.vm.getRect('.missing', all).then(done, done)
    await settle()
    expect(settled).toBe(false)
  })
})

describe('reading the enclosing control', () => {
  const Cell = defineComponent({
    name: 'u-cell',
    data: () => ({ parentData: { labelWidth: 0, border: false } as Record<string, unknown> }),
    created() {
      this.getParentData('u-form')
    },
    template: '<i>{{ JSON.stringify(parentData) }}</i>',
  })
  const Form = defineComponent({
    name: 'u-form',
    props: { labelWidth: { type: Number, default: 45 }, border: { type: Boolean, default: false } },
    data: () => ({ model: { nickname: '王晓明' } }),
    template: '<form><slot /></form>',
  })
  const Box = defineComponent({ name: 'u-box', template: '<div><slot /></div>' })
  const wrap = (c: Component, props: Record<string, unknown>, inner: () => VNode) => h(c, props, { default: inner })

  it.each([
    [
      'takes the keys it has from the nearest enclosing form, through a control between them',
      () => wrap(Form, { labelWidth: 90, border: true }, () => wrap(Box, {}, () => h(Cell))),
      { labelWidth: 90, border: true },
    ],
    [
      'takes them from the inner of two nested forms',
      () => wrap(Form, { labelWidth: 120, border: true }, () => wrap(Form, { labelWidth: 60 }, () => h(Cell))),
      { labelWidth: 60, border: false },
    ],
    ['keeps its own values outside any form', () => wrap(Box, {}, () => h(Cell)), { labelWidth: 0, border: false }],
  ])('a control %s', (_name, layout, expected) => {
    const w = mount(defineComponent({ render: layout }), { global: { plugins: appPlugins() } })
    expect(JSON.parse(w.find('i').text())).toEqual(expected)
  })
})

describe('the page lifetime on every page and control', () => {
  afterEach(() => vi.useRealTimers())

  it("gives each control its own alive, later and whileAlive, ending with it, not its neighbour's", async () => {
    vi.useFakeTimers()
    const shown = { first: true, second: true }
    const Waiter = defineComponent({ render: () => h('i') })
    const Row = defineComponent({
      data: () => shown,
      render() {
        return h('div', [
          this.first ? h(Waiter, { ref: 'first' }) : null,
          this.second ? h(Waiter, { ref: 'second' }) : null,
        ])
      },
    })
    const w = mount(Row, { global: { plugins: appPlugins() } })
    const first = w.vm.$refs.first as ComponentPublicInstance
    const second = w.vm.$refs.second as ComponentPublicInstance
    const ran: string[] = []
    first.later(100, () => ran.push('first step'))
    second.later(100, () => ran.push('second step'))
    let answer!: () => void
    const reply = new Promise<void>((resolve) => (answer = resolve))
    void first.whileAlive(reply).then(() => ran.push('first reply'))
    void second.whileAlive(reply).then(() => ran.push('second reply'))
    w.vm.first = false
    await nextTick()
    answer()
    await vi.advanceTimersByTimeAsync(100)
    expect([first.alive, second.alive, w.vm.alive]).toEqual([false, true, true])
    expect(ran.sort()).toEqual(['second reply', 'second step'])
  })
})

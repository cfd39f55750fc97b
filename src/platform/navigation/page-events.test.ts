/*
 * Checks how page event handlers given as component options are merged and then run on a live
 * instance. Each case mounts a small component through one helper, which installs the merge
 * strategies on the app, and then fires events by hand with `callPageEvent`. The cases cover
 * handler order, the answer given back, `this` and the argument, and a handler that throws.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, type ComponentOptions, type ComponentPublicInstance } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { callPageEvent, installPageEvents, PAGE_EVENTS } from './page-events'

/**
 * `render` comes after the spread, so it replaces one in `options`. `errorHandler` is also read
 * from `options` and set on the app config, where `callPageEvent` looks for it.
 */
function mountWith(options: ComponentOptions, mixins: ComponentOptions[] = []) {
  const c = defineComponent({ ...options, render: () => h('div') } as ComponentOptions)
  return mount(c, {
    global: {
      plugins: [{ install: installPageEvents }],
      mixins,
      config: { errorHandler: options.errorHandler as never },
    },
  }).vm as ComponentPublicInstance
}

describe('page events', () => {
  it.each(PAGE_EVENTS)('%s merges like a lifecycle hook: mixins first, then the page', (name) => {
    const order: string[] = []
    const vm = mountWith(
      { [name]: () => void order.push('page'), mixins: [{ [name]: () => void order.push('local mixin') }] },
      [{ [name]: () => void order.push('global mixin') }],
    )
    callPageEvent(vm, name)
    expect(order).toEqual(['global mixin', 'local mixin', 'page'])
  })

  it('answers the last result that is not undefined, so a page can cancel its back press', () => {
    // Handlers answer undefined, false, true in that order: undefined is skipped, false is kept,
    // then the page's true replaces it.
    const vm = mountWith({ onBackPress: () => true, mixins: [{ onBackPress: () => false }] }, [
      { onBackPress: () => undefined },
    ])
    expect(callPageEvent(vm, 'onBackPress', { from: 'backbutton' })).toBe(true)
    expect(callPageEvent(mountWith({}), 'onBackPress')).toBeUndefined()
  })

  it('calls handlers on the page with the argument', () => {
    const seen: unknown[] = []
    const vm = mountWith({
      data: () => ({ label: 'p' }),
      onLoad(this: { label: string }, q: unknown) {
        seen.push(this.label, q)
      },
    })
    callPageEvent(vm, 'onLoad', { id: '7' })
    expect(seen).toEqual(['p', { id: '7' }])
  })

  it('reports a failing handler and still runs the others', () => {
    const errorHandler = vi.fn()
    const ran = vi.fn()
    const vm = mountWith({
      errorHandler,
      mixins: [
        {
          onShow() {
            throw new Error('boom')
          },
        },
      ],
      onShow: ran,
    })
    // The mixin's handler throws first, so `ran` is reached only because each handler has its own
    // try block.
    callPageEvent(vm, 'onShow')
    expect(ran).toHaveBeenCalledOnce()
    const [error, instance, info] = errorHandler.mock.calls[0]
    expect([(error as Error).message, instance === vm, info]).toEqual(['boom', true, 'page event onShow'])
  })
})

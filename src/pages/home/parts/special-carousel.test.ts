/*
 * Mounts the carousel under fake timers and reads which slide is marked current as the interval
 * passes. Each test goes through mountCarousel, which switches to fake timers before mounting so
 * that the turning timer is a fake one too; the real clock comes back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { onPhone } from '@/components/control-test'
import specialCarousel, { SLIDE_INTERVAL } from './special-carousel.vue'

afterEach(() => vi.useRealTimers())

const PICTURES = ['a.png', 'b.png', 'c.png']

function mountCarousel(pictures = PICTURES) {
  vi.useFakeTimers()
  const options = onPhone()
  // The pictures are the app-wide picture control's; what is in front is the carousel's own.
  return mount(specialCarousel, {
    ...options,
    global: { ...options.global, stubs: { imgs: true } },
    props: { pictures },
  })
}

const front = (w: ReturnType<typeof mountCarousel>) =>
  w.findAll('[data-testid="carousel-slide"]').findIndex((s) => s.attributes('data-place') === 'current')

describe('the featured pictures', () => {
  it('bring the next picture to the front every 5000 ms, round again after the last', async () => {
    const w = mountCarousel()
    const seen = [front(w)]
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(SLIDE_INTERVAL)
      seen.push(front(w))
    }
    expect(seen).toEqual([0, 1, 2, 0])
  })

  it('stay on a single picture, and stop turning once they are gone', async () => {
    const single = mountCarousel(['a.png'])
    await vi.advanceTimersByTimeAsync(SLIDE_INTERVAL * 2)
    expect(front(single)).toBe(0)
    single.unmount()
    const turning = mountCarousel()
    turning.unmount()
    // Both carousels are unmounted by now, so a count of 0 shows that neither left a timer behind
    // to turn slides nobody sees.
    expect(vi.getTimerCount()).toBe(0)
  })
})

/*
 * Opens the share tab against the double and checks its pictures, swiping, pull-down refresh,
 * login gate and poster. Tests that need a special reply set it with answer before open, because
 * open itself waits for the first 900019 request. Finders look in the view of the opened page each
 * time they are called, and real timers return after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { kit } from '@/platform/kit'
import { callPageEvent } from '@/platform/navigation'
import type { DrawStep } from '@/platform/media/fake'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, sent } from '@/test/double'
import { runFor, settle, until } from '@/test/settle'
import { ok, refuse } from '@double/registry'
import { staticUrl } from '@double/config'

let opened: OpenedPage
const all = (id: string) => opened.view().findAll(`[data-testid="${id}"]`)
const has = (id: string) => opened.view().find(`[data-testid="${id}"]`).exists()
const slides = () => all('share-slide').map((s) => s.find('img').attributes('src'))
const currentSlide = () => all('share-slide').findIndex((s) => s.attributes('data-current') === 'true')
const poster = (n: number) => `${staticUrl}poster-c${n}.jpg`

afterEach(() => {
  vi.useRealTimers()
})

async function open({ loggedIn = true } = {}) {
  if (loggedIn) await loginAs()
  opened = await openPage(PAGE.share)
  await until(() => sent('900019').length === 1)
  await settle()
}

/**
 * Sends only the start and end of a touch, so the turn is judged by the distance between the two:
 * from 300 to 100 is a swipe to the left and brings the next picture.
 */
async function swipe(from: number, to: number) {
  const box = opened.view().get('[data-testid="share-swiper"]')
  await box.trigger('touchstart', { touches: [{ clientX: from }] })
  await box.trigger('touchend', { changedTouches: [{ clientX: to }] })
  await settle()
}

describe('the mall share tab', () => {
  it('asks the "10C" pictures by POST without a page number and shows them, the first in front', async () => {
    await open()
    expect(sent('900019')).toEqual([{ '3': '900019', '14': '10C', '59': 'KDPW-A-1.3.0' }])
    await until(() => slides().length === 6)
    expect(slides()).toEqual([1, 2, 3, 4, 5, 6].map(poster))
    expect(currentSlide()).toBe(0)
    expect(has('empt')).toBe(false)
  })

  it('moves the front picture with a swipe, within the pictures it has', async () => {
    await open()
    await until(() => slides().length === 6)
    await swipe(300, 100)
    expect(currentSlide()).toBe(1)
    await swipe(100, 300)
    // The first swipe back goes from picture 1 to 0; this second one has nowhere to go and must
    // leave 0 in front instead of wrapping to the last.
    await swipe(100, 300)
    expect(currentSlide()).toBe(0)
    // A move of 20 is too short to count as a swipe. It points towards the next picture, so
    // staying at 0 cannot be due to the edge.
    await swipe(300, 280)
    expect(currentSlide()).toBe(0)
  })

  it('shows "暂无内容" for an empty list, and the pictures once a pull-down brings them', async () => {
    answer('900019', () => ok({ 40: [] }))
    await open()
    expect(opened.view().find('[data-testid="empt"]').text()).toBe('暂无内容')
    expect(slides()).toEqual([])

    answer('900019', () => ok({ 40: [{ image: poster(3) }, { image: poster(4) }] }))
    // Installed before the pull-down so that the timeout ending it is a fake one, which lets the
    // steps of 999 and 1 below pin the delay at exactly 1000 ms after the reply.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const stop = vi.spyOn(kit.navigation, 'stopPullDownRefresh')
    callPageEvent(opened.top(), 'onPullDownRefresh')
    await until(() => sent('900019').length === 2)
    await settle()
    expect(has('empt')).toBe(false)
    expect([slides(), currentSlide()]).toEqual([[poster(3), poster(4)], 0])
    await runFor(999)
    expect(stop).not.toHaveBeenCalled()
    await runFor(1)
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it('keeps its pictures and says nothing when a refresh is refused', async () => {
    await open()
    await until(() => slides().length === 6)
    answer('900019', () => refuse('系统繁忙'))
    callPageEvent(opened.top(), 'onPullDownRefresh')
    await until(() => sent('900019').length === 2)
    // The request count rises when the question is sent; settling gives the refusal time to
    // arrive, without which the checks below could pass too early.
    await settle()
    expect(slides()).toHaveLength(6)
    expect(opened.fakes.feedback.toasts).toEqual([])
  })

  it('opens the login page on show without a login', async () => {
    // This open still waits for the picture request, so the pictures are asked for even without a
    // login; only the status question 190117 is held back.
    await open({ loggedIn: false })
    await until(() => opened.top().route === PAGE.login)
    expect(sent('190117')).toEqual([])
  })

  it('runs the login gate on every show', async () => {
    await open()
    expect(sent('190117')).toHaveLength(1)
    // The paths in PAGE have no leading slash, as the route comparisons show, so one is added here
    // to make the address absolute.
    kit.navigation.navigateTo({ url: `/${PAGE.about}` })
    await until(() => opened.top().route === PAGE.about)
    kit.navigation.navigateBack({})
    await until(() => opened.top().route === PAGE.share && sent('190117').length === 2)
  })

  it('"生成海报" makes a poster of the picture in front', async () => {
    await open()
    await until(() => slides().length === 6)
    await swipe(300, 100)
    await opened.view().get('[data-testid="share-make"]').trigger('click')
    await until(() => opened.fakes.media.exports.length === 1)
    const [canvas] = [...opened.fakes.media.drawings.keys()]
    const steps = opened.fakes.media.drawings.get(canvas) as DrawStep[]
    // One swipe puts index 1 in front, and poster numbers start at 1, so the expected picture is
    // poster 2. It has to be the first step, as whatever is drawn later lies on top of it.
    expect(steps[0]).toMatchObject({ op: 'drawImage', src: poster(2) })
    await until(() => has('poster-bar'))
  })
})

/*
 * Covers the poster list of the promotion QR page: paging, the mark on a tapped picture, and the
 * poster made after a delay. `open` loads the first page on real timers; cases about the delay
 * switch to fake ones only afterwards and step through the 400 ms by hand. Scrolling is simulated
 * by calling the page's `onReachBottom` event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { kit } from '@/platform/kit'
import { callPageEvent } from '@/platform/navigation'
import type { DrawStep } from '@/platform/media/fake'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, sent } from '@/test/double'
import { runFor, settle, until } from '@/test/settle'
import { refuse } from '@double/registry'
import { staticUrl } from '@double/config'

let opened: OpenedPage
const all = (id: string) => opened.view().findAll(`[data-testid="${id}"]`)
const captions = () => all('img-list-title').map((t) => t.text())
/**
 * Gives the positions of the marked cells as a list, so two marks at once would be noticed.
 */
const marked = () => all('img-list-cell').flatMap((c, i) => (c.attributes('data-selected') === 'true' ? [i] : []))
const pages = () => sent('900019').map((f) => f['43'])

// Restored after each case, even a failed one, so fake timers cannot stall the waits of the next.
afterEach(() => {
  vi.useRealTimers()
})

async function open() {
  await loginAs()
  opened = await openPage(PAGE.recommend)
  // Either outcome ends the wait; with cells alone, the case of an empty list would never get past
  // `open`.
  await until(() => all('img-list-cell').length > 0 || opened.view().find('[data-testid="empt"]').exists())
}

async function tapPicture(index: number) {
  await all('img-list-cell')[index].trigger('click')
  await settle()
}

describe('the promotion QR page', () => {
  it('asks the "10E" posters page by page by POST and captions each by its position', async () => {
    await open()
    expect(sent('900019')).toEqual([{ '3': '900019', '14': '10E', '43': '1', '59': 'KDPW-A-1.3.0' }])
    expect(captions()).toEqual(Array.from({ length: 10 }, (_, i) => `图片${i}`))
    callPageEvent(opened.top(), 'onReachBottom')
    await until(() => captions().length === 20)
    expect(pages()).toEqual(['1', '2'])
  })

  it('marks the picture tapped, moves the mark to the next one tapped, and a next page clears it', async () => {
    await open()
    await tapPicture(2)
    await tapPicture(5)
    expect(marked()).toEqual([5])
    callPageEvent(opened.top(), 'onReachBottom')
    await until(() => captions().length === 20)
    expect(marked()).toEqual([])
  })

  it('makes a poster of the tapped picture 400 ms after the tap', async () => {
    await open()
    // Only the timeout functions are faked, so the rest of the clock keeps running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapPicture(1)
    // Stops 1 ms short of the delay to show that nothing is asked early; the next single
    // millisecond sets it off.
    await runFor(399)
    expect(sent('190112')).toEqual([])
    await runFor(1)
    await until(() => opened.fakes.media.exports.length === 1)
    const steps = [...opened.fakes.media.drawings.values()][0] as DrawStep[]
    expect(steps[0]).toMatchObject({ op: 'drawImage', src: `${staticUrl}poster-e2.jpg` })
  })

  it('makes no poster once the page has closed within the 400 ms', async () => {
    await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapPicture(1)
    kit.navigation.navigateBack({})
    // Runs well past the 400 ms, so a timer that outlived the page would have sent 190112 by now.
    await runFor(1000)
    expect(opened.top().route).toBe(PAGE.home)
    expect(sent('190112')).toEqual([])
  })

  it('shows the refusal of a page and keeps the pictures it has', async () => {
    await open()
    // Set after the first page has loaded, so it is the second page that is refused.
    answer('900019', () => refuse('图片服务维护中'))
    callPageEvent(opened.top(), 'onReachBottom')
    await until(() => opened.fakes.feedback.toasts.length === 1)
    expect(opened.fakes.feedback.toasts[0].title).toBe('图片服务维护中')
    expect(captions()).toHaveLength(10)
  })

  it('shows "暂无内容" while it has no pictures', async () => {
    answer('900019', () => ({ '39': '00', '40': '[]', '55': '00' }))
    await open()
    expect(opened.view().find('[data-testid="empt"]').text()).toBe('暂无内容')
  })
})

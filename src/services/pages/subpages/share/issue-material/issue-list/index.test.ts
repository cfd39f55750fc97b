/*
 * Opens the picture page and checks its two tabs and the poster made from a tap. The poster test
 * moves a fake clock by hand to pin down the delay, then reads the recorded drawing steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import type { DrawStep } from '@/platform/media/fake'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { sent } from '@/test/double'
import { runFor, settle, until } from '@/test/settle'
import { staticUrl } from '@double/config'

let opened: OpenedPage
const all = (id: string) => opened.view().findAll(`[data-testid="${id}"]`)
const marked = () => all('img-list-cell').filter((c) => c.attributes('data-selected') === 'true')

afterEach(() => {
  vi.useRealTimers()
})

async function open() {
  await loginAs()
  opened = await openPage(PAGE.issueList)
  await until(() => all('img-list-cell').length > 0)
}

async function tapPicture(index: number) {
  await all('img-list-cell')[index].trigger('click')
  await settle()
}

describe('the material picture page', () => {
  it('shows the posters without marks under "图片", and only a note under "视频"', async () => {
    await open()
    expect(all('tab-item').map((t) => t.text())).toEqual(['图片', '视频'])
    await tapPicture(0)
    expect(marked()).toEqual([])
    await all('tab-item')[1].trigger('click')
    await settle()
    expect(opened.view().find('[data-testid="issue-video-note"]').text()).toBe('上传视频功能尚未开放')
    // The cells are still found but not visible: switching tabs hides the pictures and does not
    // remove them.
    expect(all('img-list-cell')[0].isVisible()).toBe(false)
  })

  it('makes a poster of the tapped picture 50 ms after the tap', async () => {
    await open()
    // Faked only after opening, so that loading the page runs on real time; the tap's delay then
    // depends on the clock moved below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapPicture(3)
    // Nothing may be sent at 49 ms; one more millisecond reaches the 50.
    await runFor(49)
    expect(sent('190112')).toEqual([])
    await runFor(1)
    await until(() => opened.fakes.media.exports.length === 1)
    const steps = [...opened.fakes.media.drawings.values()][0] as DrawStep[]
    // The picture is the first drawing step, so whatever is drawn later lies over it.
    expect(steps[0]).toMatchObject({ op: 'drawImage', src: `${staticUrl}poster-e4.jpg` })
  })
})

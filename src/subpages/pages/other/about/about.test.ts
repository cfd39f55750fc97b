/*
 * Checks the title and the two agreement rows of the about page, and that a tap on a row opens its
 * document in the web-view page.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/app/config'
import { openPage } from '@/test/page'
import { until } from '@/test/settle'

const ABOUT = 'subpages/pages/other/about/about'
const WEB_VIEW = 'subpages/pages/iframe/iframe'

describe('the about page', () => {
  it('shows its two agreement rows under "关于我们"', async () => {
    const opened = await openPage(ABOUT)
    await until(() => opened.view().find('[data-testid="navbar-title"]').exists())
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('关于我们')
    expect(opened.view().findAll('[data-testid^="about-"]').map((r) => r.text())).toEqual(['服务协议', '隐私协议'])
  })

  it.each([
    ['fwxy.html', '服务协议'],
    ['ysxy.html', '隐私协议'],
  ])('opens %s under the base address in the web-view page titled %s', async (file, title) => {
    const opened = await openPage(ABOUT)
    await opened.view().find(`[data-testid="about-${file}"]`).trigger('click')
    await until(() => opened.top().route === WEB_VIEW)
    // `src` is still encoded here, so the slashes and colon of the address cannot disturb the
    // query.
    expect(opened.top().options).toEqual({ src: encodeURIComponent(`${config.baseUrl}/${file}`), title })
    // Fetches the document as well, so a row pointing at a missing or swapped file fails.
    const page = await fetch(`${config.baseUrl}/${file}`)
    expect(await page.text()).toContain(title)
  })
})

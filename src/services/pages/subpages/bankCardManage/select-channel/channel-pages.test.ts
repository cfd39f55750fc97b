/*
 * Drives two pages through their rendered DOM. The channel list is expected to show its title and
 * no cards, and the other page gets an address in its `url` query and either frames it or shows a
 * refusal. The two outcomes exclude each other, so each row checks the frame and the refusal
 * together.
 */
import processConsole from 'node:console'
import { describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { loginAs, openPage } from '@/test/page'
import { until } from '@/test/settle'

describe('the channel list page', () => {
  it('shows its title bar "选择通道" over a list that nothing fills', async () => {
    await loginAs()
    const opened = await openPage(PAGE.channelList)
    await until(() => opened.view().find('[data-testid="navbar-title"]').exists())
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('选择通道')
    expect(opened.view().findAll('[data-testid="channel-list-card"]')).toHaveLength(0)
  })
})

describe('the channel view page', () => {
  it.each([
    ['an https address', 'https://bank.example/channel?id=KJ03', 'https://bank.example/channel?id=KJ03'],
    ['a javascript: address', 'javascript:alert(document.cookie)', null],
  ])('shows %s only when it is a web page, without a title bar', async (_what, url, framed) => {
    // The test DOM loads no frame content and says so on the process console; anything else still shows.
    const error = processConsole.error.bind(processConsole)
    // The real `error` has to be bound before this spy is installed; bound afterwards, forwarding
    // would call the mock again without end.
    vi.spyOn(processConsole, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('Iframe page loading is disabled')) error(...args)
    })
    // Encoding keeps the address, with its own ? and =, a single query value.
    const opened = await openPage(`${PAGE.viewChannel}?url=${encodeURIComponent(url)}`)
    await until(() => opened.view().find('[data-testid="webview"]').exists())
    expect(opened.view().find('[data-testid="navbar"]').exists()).toBe(false)
    const frame = opened.view().find('[data-testid="webview-frame"]')
    // A missing frame reads as null, so one comparison covers both rows: the exact src for https,
    // no frame for javascript:.
    expect(frame.exists() ? frame.attributes('src') : null).toBe(framed)
    expect(opened.view().find('[data-testid="webview-refused"]').exists()).toBe(framed === null)
  })
})

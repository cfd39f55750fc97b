/*
 * Opens a tip article by its address and checks the request, the title and the body. The title
 * comes from the query, the body from the reply to "780812". The helper waits for that request and
 * lets the page settle, so replies must be arranged before it is called.
 */
import { describe, expect, it } from 'vitest'
import { PAGE, type PageAddress } from '@/app/page-paths'
import { encodedParams } from '@/app/query'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, sent } from '@/test/double'
import { settle, until } from '@/test/settle'
import { ok, refuse } from '@double/registry'
import { HOSTILE_TIP_ID } from '@double/areas/share/tips'

let opened: OpenedPage
const article = () => opened.view().find('[data-testid="tip-article"]')

async function open(id = 'T10A01', count = '980', title = '信用卡免息期是怎么算的') {
  await loginAs()
  // The values are encoded here once, and then joined as they are.
  const query = Object.entries(encodedParams({ id, count, title }))
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  opened = await openPage(`${PAGE.tipsDetails}?${query}` as PageAddress)
  await until(() => sent('780812').length === 1)
  await settle()
}

describe('a tip article', () => {
  it('sends back the id and the read count the list showed, and shows the title and the article', async () => {
    await open()
    // Field 5 carries the id and field 13 the read count, both taken from the address.
    expect(sent('780812')).toEqual([{ '3': '780812', '5': 'T10A01', '13': '980', '59': 'KDPW-A-1.3.0' }])
    expect(opened.view().find('[data-testid="tip-article-title"]').text()).toBe('信用卡免息期是怎么算的')
    await until(() => article().text().includes('建议收藏'))
  })

  it('draws nothing that runs: no script and no handler reach the page', async () => {
    await open(HOSTILE_TIP_ID, '1', '第三篇')
    // Waiting for text matters: an article still empty would pass the checks below without proving
    // anything.
    await until(() => article().text() !== '')
    expect(article().html()).not.toMatch(/<script|onerror|style=/i)
    // The flag on window would betray a script from the article that had run.
    expect((window as { __tipScriptRan?: boolean }).__tipScriptRan).toBeUndefined()
  })

  // A refusal shows its text, while an accepted reply with no article is passed over in silence.
  it.each([
    ['a refusal', () => answer('780812', () => refuse('文章已下架')), ['文章已下架']],
    ['a reply without an article', () => answer('780812', () => ok({ 12: [] })), []],
  ])('keeps the body empty after %s', async (_what, arrange, toasts) => {
    arrange()
    await open()
    await settle()
    expect(article().text()).toBe('')
    expect(opened.fakes.feedback.toasts.map((t) => t.title)).toEqual(toasts)
  })
})

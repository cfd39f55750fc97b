/*
 * Goes from the mall home to the commission page and checks the title, the six identical sample
 * records and that this step sends no request. The request count taken before the navigation
 * separates the home page's traffic from what follows.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '@/platform/kit'
import { PAGE } from '@/app/page-paths'
import { openPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { sent } from '@/test/double'
import { requests } from '@double/requests'

describe('the commission page', () => {
  it('lists six sample records under "12月佣金" and asks the server nothing', async () => {
    // The mall home's own requests first, so that what follows is the commission page's alone.
    const opened = await openPage(PAGE.home)
    await until(() => sent('520120').length > 0)
    const before = requests().length
    await kit.navigation.navigateTo({ url: PAGE.commission })
    const find = (id: string) => opened.view().findAll(`[data-testid="${id}"]`)
    await until(() => find('commission-record').length > 0 && find('navbar-title').length > 0)
    // Leaves time for a late request to be recorded before the list is expected to be empty.
    await settle()
    expect(find('navbar-title').map((t) => t.text())).toEqual(['12月佣金'])
    expect(find('commission-record').map((r) => r.text())).toEqual(
      Array(6).fill('2021年1月23日21时03分45秒用户是小雨同学采购商品【有机五常大米 5kg】恭喜 获得佣金1.00元'),
    )
    expect(requests().slice(before)).toEqual([])
  })
})

/*
 * Exercises both member search pages against the double: the 190115 requests they send, paging,
 * searching by text, and what a row shows. `open` takes the path and query, waits for the first
 * request and the list, and sets `opened` and `d` for the helpers. `asked` is the main view of the
 * requests, in the order they were sent, so cases compare it by index. An answer set before `open`
 * shapes page 1; one set later affects the following requests.
 */
import { describe, expect, it } from 'vitest'
import { callPageEvent } from '@/platform/navigation'
import { PAGE } from '@/app/page-paths'
import { config } from '@/app/config'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { answer, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { ok, refuse } from '@double/registry'
import { requestsOf } from '@double/requests'
import { DEMO_MERCHANT_NO } from '@double/state'
import { teamArea } from '@double/areas/team'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>
const all = (id: string) => opened.view().findAll(`[data-testid="${id}"]`)
const names = () => all('team-member-name').map((n) => n.text())
const asked = () =>
  sent('190115').map((f) => ({ page: f['43'], level: f['44'], text: f['46'], direct: f['47'] }))

async function open(path: string, query: Record<string, string>) {
  await loginAs()
  // The query makes this more than a bare page path, hence the cast to a path type;
  // `URLSearchParams` encodes the Chinese titles.
  opened = await openPage(`${path}?${new URLSearchParams(query)}` as typeof PAGE.teamSearch)
  d = pageDriver(opened, 'team-search')
  await until(() => sent('190115').length > 0 && all('data-list').length > 0)
  await settle()
}

async function reachBottom() {
  callPageEvent(opened.top(), 'onReachBottom')
  await settle()
}

const demoMembers = () => teamArea().members[DEMO_MERCHANT_NO]

describe('the member search', () => {
  it('asks page 1 by GET with the fixed fields and shows the title', async () => {
    await open(PAGE.teamSearch, { id: '3', title: 'A2会员' })
    expect(requestsOf('190115').map((r) => r.method)).toEqual(['GET'])
    const [request] = sent('190115')
    // The whole request is compared, so an unused text or direct filter has to be sent as an empty
    // string, not left out.
    expect(request).toEqual({
      '0': '0700',
      '3': '190115',
      '42': DEMO_MERCHANT_NO,
      '43': '1',
      '44': '3',
      '46': '',
      '47': '',
      '59': 'KDPW-A-1.3.0',
    })
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('A2会员')
    // The expected names are taken from the double's own members of level 3, in their order, so no
    // count is fixed here.
    expect(names()).toEqual(
      demoMembers()
        .filter((m) => m.level === '3')
        .map((m) => m.merchantCnName),
    )
  })

  it('loads the next pages at the bottom and stops at the page count of field 10', async () => {
    await open(PAGE.teamSearch, { id: '', title: '全部' })
    expect(names()).toHaveLength(20)
    await reachBottom()
    await reachBottom()
    await until(() => names().length === 60)
    // All 60 rows are there after three pages of 20, so these two further scrolls must not ask for
    // a page 4.
    await reachBottom()
    await reachBottom()
    expect(asked().map((a) => a.page)).toEqual(['1', '2', '3'])
    expect(opened.view().find('[data-testid="data-list-end"]').text()).toBe('没有更多数据了!')
  })

  it('sends nothing while typing; "搜索" and emptying the field start again from page 1 with field 46', async () => {
    await open(PAGE.teamSearch, { id: '', title: '全部' })
    await d.type('input', '李')
    await settle()
    await reachBottom()
    // The next page is still of the list as it was asked.
    expect(asked().map((a) => [a.page, a.text])).toEqual([
      ['1', ''],
      ['2', ''],
    ])
    await d.tap('go')
    await until(() => asked().length === 3)
    // The found rows replace the loaded ones; had they been appended, the count could not fall to
    // 3.
    await until(() => names().length === 3)
    expect(asked()[2]).toEqual({ page: '1', level: '', text: '李', direct: '' })
    expect(names().every((n) => n.startsWith('李'))).toBe(true)
    // Emptying the field needs no tap on "搜索": `input` clears the searched text itself and reports
    // that the list has to start again.
    await d.type('input', '')
    await until(() => asked().length === 4)
    expect(asked()[3]).toEqual({ page: '1', level: '', text: '', direct: '' })
    await until(() => names().length === 20)
  })

  // A list already limited to direct members does not offer the button; without `sta` it is shown
  // and field 47 stays empty.
  it.each([
    [{ id: '', sta: 'zhitui', title: '我的直推' }, '', 'zhitui', false],
    [{ id: '3', title: 'A2会员' }, '3', '', true],
  ])(
    'opened with %j asks level %j, direct %j; "我的直推" shown: %s',
    async (query, level, direct, button) => {
      await open(PAGE.teamSearch, query)
      expect(asked()[0]).toMatchObject({ level, direct })
      expect(d.has('direct')).toBe(button)
    },
  )

  it('"我的直推" opens the direct member search of the level, titled "我直推的" and the title', async () => {
    await open(PAGE.teamSearch, { id: '3', title: 'A2会员' })
    await d.tap('direct')
    await until(() => opened.top().route === PAGE.teamSearch2)
    await until(() => sent('190115').length === 2)
    // Index 0 is the request of the page opened first; the second page keeps its level "3" and
    // adds "zhitui".
    expect(asked()[1]).toEqual({ page: '1', level: '3', text: '', direct: 'zhitui' })
    await until(() => opened.view().find('[data-testid="navbar-title"]').text() === '我直推的A2会员')
    expect(opened.view().find('[data-testid="team-search-direct"]').exists()).toBe(false)
  })

  // The phone keeps four characters at each end, so "13812345678" reads "1381****5678" and an
  // empty one is just "****". Level "9" has no badge, and an empty `headUrl` falls back to the
  // logo.
  it.each([
    [
      'a member of level 6 with an avatar',
      { headUrl: 'https://img.example.com/a.png', level: '6', linkPhone: '13812345678' },
      { avatar: 'https://img.example.com/a.png', badge: 'level-6.png', phone: '1381****5678' },
    ],
    [
      'a member without an avatar and of no known level',
      { headUrl: '', level: '9', linkPhone: '13812345678' },
      { avatar: `${config.staticUrl}app-logo.png`, badge: undefined, phone: '1381****5678' },
    ],
    [
      'a member without a phone',
      { headUrl: '', level: '1', linkPhone: '' },
      { avatar: `${config.staticUrl}app-logo.png`, badge: 'level-1.png', phone: '****' },
    ],
  ])('shows %s', async (_case, member, shown) => {
    // One count is a number and the other a string, as both have to come out as plain text in the
    // row.
    answer('190115', () =>
      ok({
        10: '1',
        57: [
          {
            merchantCnName: '周杰',
            teamCount: 12,
            totalCount: '3',
            createTime: '2024-05-01 10:00:00',
            ...member,
          },
        ],
      }),
    )
    await open(PAGE.teamSearch, { id: '', title: '全部' })
    const row = all('team-member')[0]
    expect(row.find('[data-testid="team-member-name"]').text()).toBe('周杰')
    const badge = row.find('[data-testid="team-member-badge"]')
    // A badge that is not rendered is turned into undefined, so one comparison serves the rows
    // with and without one.
    expect(badge.exists() ? badge.attributes('data-badge') : undefined).toBe(shown.badge)
    expect(row.find('[data-testid="team-member-phone"]').text()).toBe(shown.phone)
    expect(row.text()).toContain('团队人数：12')
    expect(row.text()).toContain('直推人数：3')
    expect(row.find('[data-testid="team-member-time"]').text()).toBe('加入时间：2024-05-01 10:00:00')
    expect(row.find('[data-testid="user-avatar"]').attributes('data-src')).toBe(shown.avatar)
  })

  // Both pages get the same query and the same empty reply, so the difference comes from the
  // page's own `emptyView` setting.
  it.each([
    [PAGE.teamSearch, false],
    [PAGE.teamSearch2, true],
  ])('an empty result on %s shows "暂无订单": %s', async (path, shown) => {
    answer('190115', () => ok({ 10: '0', 57: [] }))
    await open(path, { id: '6', sta: 'zhitui', title: '我直推的A5会员' })
    const empty = opened.view().find('[data-testid="empt"]')
    expect(empty.exists()).toBe(shown)
    if (shown) expect(empty.text()).toBe('暂无订单')
  })

  it('toasts a refusal and keeps the rows it had', async () => {
    await open(PAGE.teamSearch, { id: '', title: '全部' })
    // Refuses the second page only, since the first has already loaded; its 20 rows have to
    // survive.
    answer('190115', () => refuse('查询失败'))
    await reachBottom()
    expect(d.lastToast()).toBe('查询失败')
    expect(names()).toHaveLength(20)
  })
})

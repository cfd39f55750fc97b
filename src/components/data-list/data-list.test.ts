/*
 * Mounts the paged list against the server double and checks which pages it asks for, what it
 * emits, and when spinner, mask and end line show. `serve` sets the double's answer and must run
 * before `list`, since the control asks page 1 on creation. `settled` then waits on the `act`
 * event, which marks the end of a load and comes twice when a first page brings no rows. Rows are
 * read from the latest `list` event, requests from the double's record. Tests that need a reply to
 * be late hold it on a `deferred` gate.
 */
import { describe, expect, it, vi } from 'vitest'
import { until } from '@/test/settle'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { kit } from '@/platform/kit'
import { ok, refuse, type Fields, type Reply } from '@double/registry'
import { requestsOf } from '@double/requests'
import { clearFaults, setFault } from '@double/faults'
import { answer } from '@/test/double'
import { FAILED_500, failedRequests } from '@/test/logs'
import { onPhone, store } from '../control-test'
import DataList, { type DataListInstance } from './data-list.vue'

const CODE = '990001'

/** A server list of `pages` pages of two rows each, in the given paging fields; `hold` delays a page's reply. */
function serve({
  pages = 3,
  pageField = '22',
  countField = '40',
  rowsField = '57',
  count,
  hold,
  reply,
}: {
  /**
   * Only reported in the count field. The double answers whatever page number it is asked for, so
   * a request past the end would show up in its record.
   */
  pages?: number
  pageField?: string
  countField?: string
  rowsField?: string
  /**
   * Left out, the field carries `pages`; a string is sent exactly as given, such as '003'; null
   * leaves the field without a value.
   */
  count?: string | null
  /**
   * Returning undefined lets the request through at once.
   */
  hold?: (fields: Fields) => Promise<void> | undefined
  /**
   * Returning undefined falls back to the ordinary page of two rows.
   */
  reply?: (fields: Fields) => Reply | undefined
} = {}) {
  answer(CODE, async (fields) => {
    await hold?.(fields)
    const custom = reply?.(fields)
    if (custom) return custom
    const page = Number(fields[pageField])
    // Field 9 serves as the filter and is put into the row ids, so rows show which request they
    // came from: filter 'b' on page 1 gives 'b1-1' and 'b1-2'.
    const tag = fields['9'] ?? ''
    const rows = [1, 2].map((i) => ({ id: `${tag}${page}-${i}` }))
    return ok({
      [countField]: count === undefined ? String(pages) : (count ?? undefined),
      [rowsField]: JSON.stringify(rows),
    })
  })
}

/**
 * A promise opened from outside. Its executor runs synchronously, so `open` is assigned before the
 * function returns, and once opened the gate no longer holds anyone up.
 */
function deferred() {
  let open!: () => void
  const gate = new Promise<void>((r) => (open = r))
  return { gate, open }
}

/**
 * Gives an empty array for no event, for the '' reported on creation or reload, and for an empty
 * row list alike. Tests that must tell these apart read the events themselves.
 */
function ids(wrapper: VueWrapper): string[] {
  const lists = wrapper.emitted('list') ?? []
  const last = lists[lists.length - 1]?.[0]
  return Array.isArray(last) ? last.map((r: { id: string }) => r.id) : []
}

/**
 * `acts` is the total since mounting, not the number of further events, so successive calls in a
 * test count upwards. The extra tick lets the template follow the new state.
 */
async function settled(wrapper: VueWrapper, acts: number) {
  await until(() => (wrapper.emitted('act') ?? []).length >= acts)
  await nextTick()
}

/**
 * Given props replace the defaults whole: a test that passes its own `selectKey` has to include
 * `CODE` again, or the request would not reach the answer set by `serve`.
 */
function list(props: Record<string, unknown> = {}) {
  return mount(DataList, {
    ...onPhone(),
    props: { port: '/request.app', method: 'post', selectKey: { 3: CODE, 42: 'M100001' }, ...props },
    slots: { default: '<div class="rows">rows</div>' },
  })
}

const end = '[data-testid="data-list-end"]'

describe('the paged list', () => {
  it('asks page 1 as soon as it is created and reports rows and reply', async () => {
    serve()
    const wrapper = list()
    // Read without any waiting, which shows that the empty value is emitted during creation,
    // before a reply can exist.
    expect(wrapper.emitted('list')?.[0]).toEqual([''])
    expect(wrapper.emitted('dataOption')?.[0]).toEqual([''])
    await settled(wrapper, 1)
    const sent = requestsOf(CODE)
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('POST')
    expect(sent[0].fields).toMatchObject({ '3': CODE, '42': 'M100001', '22': '1' })
    expect(ids(wrapper)).toEqual(['1-1', '1-2'])
    const option = wrapper.emitted('dataOption')!.at(-1)![0] as Reply
    expect(option['39']).toBe('00')
    expect(wrapper.find('.rows').exists()).toBe(true)
  })

  it('reports the end of a load before the rows', async () => {
    serve()
    const order: string[] = []
    // Mounted with handlers of its own, because `emitted()` groups events by name and cannot show
    // the order between different events.
    mount(DataList, {
      ...onPhone(),
      props: {
        port: '/request.app',
        method: 'post',
        selectKey: { 3: CODE },
        onAct: () => order.push('act'),
        onList: (v: unknown) => order.push(Array.isArray(v) ? 'rows' : 'empty'),
        onDataOption: (v: unknown) => order.push(v ? 'reply' : 'no reply'),
      },
    })
    // 'reply' is the last entry expected, so once it is there the whole sequence can be compared.
    await until(() => order.includes('reply'))
    expect(order).toEqual(['empty', 'no reply', 'act', 'rows', 'reply'])
  })

  it('asks the next page with the page-number field on reach-bottom and appends its rows', async () => {
    serve({ pages: 3 })
    const wrapper = list()
    await settled(wrapper, 1)
    ;(wrapper.vm as unknown as DataListInstance).loadMore()
    await settled(wrapper, 2)
    expect(requestsOf(CODE).map((r) => r.fields['22'])).toEqual(['1', '2'])
    expect(ids(wrapper)).toEqual(['1-1', '1-2', '2-1', '2-2'])
  })

  it.each([
    ['myNews', { pageNum: 43, totalPage: 10, dataIndex: 57 }, '43', '10', '57'],
    ['the goods search', { pageNum: 22, totalPage: 40, dataIndex: 41 }, '22', '40', '41'],
    ['the withdrawals', { pageNum: 4, totalPage: 5, dataIndex: '57' }, '4', '5', '57'],
  ])('uses the paging fields %s names', async (_page, paging, pageField, countField, rowsField) => {
    // The double reads and fills only the fields named here. If the control kept to its default
    // page field in the first case, `Number(undefined)` would turn the row ids into 'NaN-1' and
    // 'NaN-2'.
    serve({ pages: 2, pageField, countField, rowsField })
    const wrapper = list(paging)
    await settled(wrapper, 1)
    ;(wrapper.vm as unknown as DataListInstance).loadMore()
    await settled(wrapper, 2)
    expect(requestsOf(CODE).map((r) => r.fields[pageField])).toEqual(['1', '2'])
    expect(ids(wrapper)).toEqual(['1-1', '1-2', '2-1', '2-2'])
  })

  it('asks by GET with the fields as query parameters', async () => {
    serve()
    const wrapper = list({ method: 'get' })
    await settled(wrapper, 1)
    // The empty body shows that the fields moved to the query string and were not sent twice.
    expect(requestsOf(CODE)[0]).toMatchObject({ method: 'GET', body: '' })
    expect(requestsOf(CODE)[0].search).toContain('22=1')
  })

  it('sends nothing without a method and reports only the two events of creation', async () => {
    serve()
    const wrapper = list({ method: '' })
    // There is no event to wait for when nothing should happen, so a short fixed pause gives an
    // unwanted request time to appear.
    await new Promise((r) => setTimeout(r, 30))
    expect(requestsOf(CODE)).toHaveLength(0)
    expect(wrapper.emitted('list')).toEqual([['']])
    expect(wrapper.emitted('dataOption')).toEqual([['']])
    expect(wrapper.emitted('act')).toBeUndefined()
  })

  it('sends a page-number value the page fixes in its fields instead of the counter', async () => {
    serve({ pages: 3, pageField: '43', countField: '5' })
    // `pageNum` names field 43 and `selectKey` already fills it, so the fixed '7' wins over the
    // counter. The count of 3 still allows a second load, which therefore asks '7' again.
    const wrapper = list({ pageNum: 43, totalPage: 5, selectKey: { 3: CODE, 43: '7' } })
    await settled(wrapper, 1)
    ;(wrapper.vm as unknown as DataListInstance).loadMore()
    await settled(wrapper, 2)
    expect(requestsOf(CODE).map((r) => r.fields['43'])).toEqual(['7', '7'])
  })

  it('with three pages asks pages 2 and 3, then nothing more, and shows the end line', async () => {
    serve({ pages: 3 })
    const wrapper = list()
    const more = () => (wrapper.vm as unknown as DataListInstance).loadMore()
    await settled(wrapper, 1)
    more()
    await settled(wrapper, 2)
    more()
    await settled(wrapper, 3)
    // Having the last page is not enough when there are several: the end line waits for one more
    // reach-bottom, which sends no request.
    expect(wrapper.find(end).exists()).toBe(false)
    more()
    await nextTick()
    expect(requestsOf(CODE).map((r) => r.fields['22'])).toEqual(['1', '2', '3'])
    expect(wrapper.find(end).text()).toBe('没有更多数据了!')
    expect(wrapper.find('[data-testid="data-list-mask"]').exists()).toBe(false)
  })

  it('with one page shows the end line as soon as the rows are there and asks nothing more', async () => {
    serve({ pages: 1 })
    const wrapper = list()
    await settled(wrapper, 1)
    // With a single page the end line needs no further reach-bottom.
    expect(wrapper.find(end).exists()).toBe(true)
    ;(wrapper.vm as unknown as DataListInstance).loadMore()
    await nextTick()
    expect(requestsOf(CODE)).toHaveLength(1)
  })

  it('reads a page count of "003" as 3', async () => {
    // Leading zeros must not stop the paging: '003' counts as 3, so page 2 is asked and the end
    // line stays away.
    serve({ count: '003' })
    const wrapper = list()
    await settled(wrapper, 1)
    ;(wrapper.vm as unknown as DataListInstance).loadMore()
    await settled(wrapper, 2)
    expect(requestsOf(CODE).map((r) => r.fields['22'])).toEqual(['1', '2'])
    expect(wrapper.find(end).exists()).toBe(false)
  })

  it.each([
    ['"000", no number', '000', false],
    ['a missing count, counted as 0', null, true],
  ])('with a page count of %s asks no further page; end line shown: %s', async (_what, count, endShown) => {
    // Neither value allows a page 2, but they part at the end line: '000' is not accepted as a
    // number and shows none, while an absent count becomes 0 and shows it.
    serve({ count })
    const wrapper = list()
    await settled(wrapper, 1)
    ;(wrapper.vm as unknown as DataListInstance).loadMore()
    await nextTick()
    expect(requestsOf(CODE)).toHaveLength(1)
    expect(wrapper.find(end).exists()).toBe(endShown)
  })

  it('shows the spinner and the touch mask while a next page is on its way', async () => {
    const slow = deferred()
    // Only page 2 waits on the gate; page 1 must arrive first, because the mask and spinner
    // checked here belong to a next page.
    serve({ pages: 3, hold: (f) => (f['22'] === '2' ? slow.gate : undefined) })
    const wrapper = list()
    await settled(wrapper, 1)
    ;(wrapper.vm as unknown as DataListInstance).loadMore()
    // One tick is enough for the spinner, and the gate guarantees that the reply is not there yet.
    await nextTick()
    expect(wrapper.find('[data-testid="list-loading"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="data-list-mask"]').attributes('style')).toContain('z-index: 10070')
    slow.open()
    await settled(wrapper, 2)
    expect(wrapper.find('[data-testid="list-loading"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="data-list-mask"]').exists()).toBe(false)
  })

  it('on a refused page shows its text, keeps the rows and asks the same page again next time', async () => {
    const toast = vi.spyOn(kit.feedback, 'showToast').mockImplementation(() => undefined)
    // Read anew on each request, so the same answer can first refuse page 2 and later serve it.
    let refusePage2 = true
    serve({ pages: 3, reply: (f) => (f['22'] === '2' && refusePage2 ? refuse('系统繁忙') : undefined) })
    const wrapper = list()
    await settled(wrapper, 1)
    const more = () => (wrapper.vm as unknown as DataListInstance).loadMore()
    more()
    // A refused load also emits `act`, so it counts here like a successful one.
    await settled(wrapper, 2)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '系统繁忙' }))
    expect(ids(wrapper)).toEqual(['1-1', '1-2'])
    expect(wrapper.find('[data-testid="list-loading"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="data-list-mask"]').exists()).toBe(false)
    refusePage2 = false
    more()
    await settled(wrapper, 3)
    // The page counter moves on only with a successful page, so the retry asks 2 again and no rows
    // are skipped.
    expect(requestsOf(CODE).map((r) => r.fields['22'])).toEqual(['1', '2', '2'])
    expect(ids(wrapper)).toEqual(['1-1', '1-2', '2-1', '2-2'])
  })

  it('after a request that fails without a reply lowers mask and spinner, reports it and asks the same page again', async () => {
    vi.spyOn(kit.feedback, 'showToast').mockImplementation(() => undefined)
    serve({ pages: 3 })
    const wrapper = list()
    await settled(wrapper, 1)
    // Set after page 1 has arrived, so the fault hits only the request for page 2.
    setFault(CODE, 'http500')
    const failed = failedRequests()
    const more = () => (wrapper.vm as unknown as DataListInstance).loadMore()
    more()
    await settled(wrapper, 2)
    expect(failed()).toEqual([FAILED_500])
    expect(wrapper.find('[data-testid="data-list-mask"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="list-loading"]').exists()).toBe(false)
    clearFaults()
    more()
    await settled(wrapper, 3)
    // The failed request stays in the record, hence page 2 appears twice although its rows were
    // added only once.
    expect(requestsOf(CODE).map((r) => r.fields['22'])).toEqual(['1', '2', '2'])
    expect(ids(wrapper)).toEqual(['1-1', '1-2', '2-1', '2-2'])
  })

  it('after a failed first page stays usable at page 1', async () => {
    vi.spyOn(kit.feedback, 'showToast').mockImplementation(() => undefined)
    serve({ pages: 3 })
    setFault(CODE, 'http500')
    const failed = failedRequests()
    const wrapper = list()
    await settled(wrapper, 1)
    expect(failed()).toEqual([FAILED_500])
    expect(ids(wrapper)).toEqual([])
    clearFaults()
    ;(wrapper.vm as unknown as DataListInstance).changList()
    // The failed first load has emitted `act` as well, so the reload's page 1 is the second.
    await settled(wrapper, 2)
    expect(requestsOf(CODE).map((r) => r.fields['22'])).toEqual(['1', '1'])
    expect(ids(wrapper)).toEqual(['1-1', '1-2'])
  })

  it.each([
    ['fails without a reply', 'http500' as const, [FAILED_500]],
    ['is refused', { replyCode: '系统繁忙' } as const, []],
  ])('asks a first page that %s again on the next reach-bottom, and only once per reach', async (_c, fault, logged) => {
    vi.spyOn(kit.feedback, 'showToast').mockImplementation(() => undefined)
    serve({ pages: 3 })
    setFault(CODE, fault)
    const failed = failedRequests()
    const wrapper = list()
    await settled(wrapper, 1)
    expect(failed()).toEqual(logged)
    clearFaults()
    const more = () => (wrapper.vm as unknown as DataListInstance).loadMore()
    more()
    // This second reach comes while the retry is still on its way and must be dropped; otherwise
    // the record would hold a third request.
    more()
    await settled(wrapper, 2)
    expect(requestsOf(CODE).map((r) => r.fields['22'])).toEqual(['1', '1'])
    expect(ids(wrapper)).toEqual(['1-1', '1-2'])
    more()
    await settled(wrapper, 3)
    // Once the retry of page 1 has succeeded, the next reach moves on to page 2 as usual.
    expect(requestsOf(CODE).map((r) => r.fields['22'])).toEqual(['1', '1', '2'])
  })

  it('adds no rows for a reply whose rows field is missing or not a JSON list', async () => {
    // Counts the replies, so that each of the three loads gets a different unusable rows field.
    let n = 0
    serve({
      pages: 3,
      // In turn: no rows field, text that is not JSON, and valid JSON that is an object and not a
      // list. The count stays '3', so paging can go on.
      reply: () => (++n === 1 ? ok({ 40: '3' }) : n === 2 ? ok({ 40: '3', 57: 'not json' }) : ok({ 40: '3', 57: '{"a":1}' })),
    })
    const wrapper = list()
    // Two events for one load, because a first page without rows reports again. The later pages
    // add one each, which gives 3 and 4 below.
    await settled(wrapper, 2)
    // One event with an empty array as its argument, unlike the '' emitted on creation.
    expect(wrapper.emitted('list')!.at(-1)).toEqual([[]])
    const more = () => (wrapper.vm as unknown as DataListInstance).loadMore()
    more()
    await settled(wrapper, 3)
    more()
    await settled(wrapper, 4)
    expect(ids(wrapper)).toEqual([])
  })

  it('on a reload reports the empty rows at once and asks page 1 100 ms later with the fields as they are now', async () => {
    serve({ pages: 3 })
    const selectKey = { 3: CODE, 9: 'a' }
    const wrapper = list({ selectKey })
    await settled(wrapper, 1)
    await wrapper.setProps({ selectKey: { 3: CODE, 9: 'b' } })
    // Timers are faked only after page 1 has arrived, so the fake clock governs just the delay of
    // the reload.
    vi.useFakeTimers()
    ;(wrapper.vm as unknown as DataListInstance).changList()
    await nextTick()
    expect(wrapper.emitted('list')!.at(-1)).toEqual([''])
    // 99 ms must send nothing and the next millisecond must send the request, which pins the delay
    // to exactly 100 ms.
    vi.advanceTimersByTime(99)
    expect(requestsOf(CODE)).toHaveLength(1)
    vi.advanceTimersByTime(1)
    // Real time is restored before waiting for the reply, which travels outside the fake clock.
    vi.useRealTimers()
    await settled(wrapper, 2)
    expect(requestsOf(CODE).map((r) => [r.fields['22'], r.fields['9']])).toEqual([
      ['1', 'a'],
      ['1', 'b'],
    ])
    expect(ids(wrapper)).toEqual(['b1-1', 'b1-2'])
  })

  it('never mixes rows of an old filter into the new list', async () => {
    const slow = deferred()
    // Filter 'a' is held back while 'b' is answered at once, so the old reply arrives after the
    // new one.
    serve({ pages: 3, hold: (f) => (f['9'] === 'a' ? slow.gate : undefined) })
    const wrapper = list({ selectKey: { 3: CODE, 9: 'a' } })
    await wrapper.setProps({ selectKey: { 3: CODE, 9: 'b' } })
    ;(wrapper.vm as unknown as DataListInstance).changList()
    // The first `act` belongs to filter 'b', as the load for 'a' is still waiting at the gate.
    await settled(wrapper, 1)
    slow.open()
    await new Promise((r) => setTimeout(r, 30))
    expect(ids(wrapper)).toEqual(['b1-1', 'b1-2'])
    // The late reply is dropped whole: it adds no rows and does not report the end of a load
    // either.
    expect(wrapper.emitted('act')).toHaveLength(1)
  })

  it('asks page 1 only once after two quick reloads', async () => {
    serve({ pages: 3 })
    const wrapper = list()
    await settled(wrapper, 1)
    const vm = wrapper.vm as unknown as DataListInstance
    vm.changList()
    // 50 ms lies inside the 100 ms delay, so the second reload comes while the first is still
    // waiting to send.
    await new Promise((r) => setTimeout(r, 50))
    vm.changList()
    await settled(wrapper, 2)
    // Long enough for a leftover timer of the first reload to fire, had the second one not
    // replaced it.
    await new Promise((r) => setTimeout(r, 150))
    expect(requestsOf(CODE).map((r) => r.fields['22'])).toEqual(['1', '1'])
    expect(ids(wrapper)).toEqual(['1-1', '1-2'])
  })

  it('drops a next page still on its way when the list is reloaded, and the mask with it', async () => {
    const slow = deferred()
    serve({ pages: 3, hold: (f) => (f['22'] === '2' ? slow.gate : undefined) })
    const wrapper = list()
    await settled(wrapper, 1)
    const vm = wrapper.vm as unknown as DataListInstance
    vm.loadMore()
    await nextTick()
    vm.changList()
    await nextTick()
    // The mask has to go with the reload itself, since page 2 is still held and its reply will not
    // lower it.
    expect(wrapper.find('[data-testid="data-list-mask"]').exists()).toBe(false)
    await settled(wrapper, 2)
    // Page 2 is let go only after the reload has finished, when its rows could still be appended
    // by mistake.
    slow.open()
    await new Promise((r) => setTimeout(r, 30))
    expect(ids(wrapper)).toEqual(['1-1', '1-2'])
  })

  it('with lodingMore off never asks a page after the first', async () => {
    serve({ pages: 3 })
    // The server reports three pages, so it is this switch alone that stops the next request.
    const wrapper = list({ lodingMore: false })
    await settled(wrapper, 1)
    ;(wrapper.vm as unknown as DataListInstance).loadMore()
    await nextTick()
    expect(requestsOf(CODE)).toHaveLength(1)
  })

  it('reports again when a first page brings no rows', async () => {
    // Set directly, because the ordinary pages of `serve` contain two rows each.
    answer(CODE, () => ok({ 40: '1', 57: '[]' }))
    const wrapper = list()
    await settled(wrapper, 2)
    expect(wrapper.emitted('list')!.at(-1)).toEqual([[]])
    // The count of 1 is reached, yet the end line stays away because there are no rows for it to
    // close.
    expect(wrapper.find(end).exists()).toBe(false)
  })
})

describe('the paged list in its other modes', () => {
  it('in scroll-area mode asks the next page when its area is scrolled to the end', async () => {
    serve({ pages: 3 })
    const wrapper = list({ fixed: true, height: 600 })
    await settled(wrapper, 1)
    const area = wrapper.find('[data-testid="data-list-scroll"]')
    expect(area.attributes('style')).toContain('height: calc(600 * var(--rpx')
    // The test browser computes no layout, so the sizes are defined by hand: 700 scrolled plus 300
    // visible equals the full 1000, exactly the end of the area.
    Object.defineProperties(area.element, {
      scrollTop: { value: 700, configurable: true },
      clientHeight: { value: 300, configurable: true },
      scrollHeight: { value: 1000, configurable: true },
    })
    await area.trigger('scroll')
    await settled(wrapper, 2)
    expect(requestsOf(CODE).map((r) => r.fields['22'])).toEqual(['1', '2'])
    expect(wrapper.find(end).exists()).toBe(false)
  })

  it('in refresh mode shows its spinner in a box under the title bar instead of in the list', async () => {
    const slow = deferred()
    serve({ pages: 3, hold: (f) => (f['22'] === '2' ? slow.gate : undefined) })
    const wrapper = list({ isRefresh: true })
    await settled(wrapper, 1)
    ;(wrapper.vm as unknown as DataListInstance).loadMore()
    await nextTick()
    const spinners = wrapper.findAll('[data-testid="list-loading"]')
    // One spinner in all, and the next check finds it in the fixed box, so the list itself shows
    // none.
    expect(spinners).toHaveLength(1)
    expect(wrapper.find('[data-testid="fixed-box"] [data-testid="list-loading"]').exists()).toBe(true)
    // The held load is allowed to finish, so that no request is left open when the test ends.
    slow.open()
    await settled(wrapper, 2)
  })

  it('offers the back-to-top button once the page has scrolled, and a tap scrolls the page up', async () => {
    const scrollTo = vi.spyOn(kit.navigation, 'pageScrollTo').mockImplementation(() => {})
    serve({ pages: 1 })
    const wrapper = list({ isTop: true })
    expect(wrapper.find('[data-testid="data-list-top"]').exists()).toBe(false)
    // The button follows the scroll position kept in the store under `scrTop`, so the test writes
    // it there instead of scrolling a page.
    store().set({ name: 'scrTop', value: 600 })
    await nextTick()
    await wrapper.find('[data-testid="data-list-top"]').trigger('click')
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ scrollTop: 0 }))
    // The first page is waited for at the end, so its reply does not come in after the test is
    // over.
    await settled(wrapper, 1)
  })
})

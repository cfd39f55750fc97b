/*
 * Opens the half-month target page on a chosen 900021 reply and reads back its texts and bar
 * widths. A case that needs its own reply has to call `answer` before `open`, because opening the
 * page already sends the request. The first case uses the double's own data.
 */
import { describe, expect, it } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, sent } from '@/test/double'
import { until } from '@/test/settle'
import { ok, refuse } from '@double/registry'
import { DEMO_MERCHANT_NO } from '@double/state'

let opened: OpenedPage
const all = (id: string) => opened.view().findAll(`[data-testid="${id}"]`)
const texts = (id: string) => all(id).map((e) => e.text())
/**
 * A bar's fill shows its figure only as an inline width, so the style is read instead of a text.
 */
const bars = () => all('progress-bar-fill').map((b) => (b.element as HTMLElement).style.width)

async function open() {
  await loginAs()
  opened = await openPage(PAGE.reach)
  await until(() => sent('900021').length === 1 && texts('reach-done').length === 3)
}

describe('the half-month target page', () => {
  it('asks 900021 by POST with fields 3, 42 and 59', async () => {
    await open()
    expect(sent('900021')).toEqual([{ '3': '900021', '42': DEMO_MERCHANT_NO, '59': 'KDPW-A-1.3.0' }])
  })

  // In the second row field 18 is "0" and field 19 is absent: both bars are 0% wide, but the goal
  // lines differ, "0/1" against "/1".
  it.each([
    [
      'the demo figures',
      { 10: '5', 15: '35', 17: '17500.00', 18: '1', 19: '0' },
      ['已完成：35%', '已完成：100%', '已完成：0%'],
      ['35%', '100%', '0%'],
      ['自用5万交易量17500.00/50000', '销售A2礼包一份1/1', '直推晋级A3或A4一个0/1'],
    ],
    [
      'field 15 "0" and field 10 empty',
      { 10: '', 15: '0', 17: '', 18: '0' },
      ['已完成：--', '已完成：0%', '已完成：0%'],
      ['0%', '0%', '0%'],
      ['自用5万交易量0/--', '销售A2礼包一份0/1', '直推晋级A3或A4一个/1'],
    ],
    [
      'a goal of 2.01 ten thousands',
      { 10: '2.01', 15: '100', 17: '20100', 18: '1', 19: '1' },
      ['已完成：100%', '已完成：100%', '已完成：100%'],
      ['100%', '100%', '100%'],
      ['自用5万交易量20100/20100', '销售A2礼包一份1/1', '直推晋级A3或A4一个1/1'],
    ],
  ])('shows %s', async (_what, fields, done, filled, lines) => {
    // The row's fields are spread last over the shared ones, which no row overrides; that is why
    // the countdown, column and period expectations are the same for each row.
    answer('900021', () => ok({ 14: '3', 16: '6天08小时', 20: '本期交易额(元)', 21: '2024.06.16-2024.06.30', 22: '1.00', ...fields }))
    await open()
    expect(texts('reach-done')).toEqual(done)
    expect(bars()).toEqual(filled)
    expect(texts('reach-goal-line')).toEqual(lines)
    expect(texts('reach-countdown')).toEqual(['6天08小时'])
    // An element's text runs its parts together: "32024.06.16" is field 14's "3" followed by the
    // period of field 21.
    expect(texts('reach-column')).toEqual(['1.00本期交易额(元)', '32024.06.16-2024.06.30'])
    expect(texts('reach-period')).toEqual(['考核时间：2024.06.16-2024.06.30'])
  })

  it('shows a refusal and its fixed texts with empty figures', async () => {
    answer('900021', () => refuse('考核未开始'))
    await open()
    expect(opened.fakes.feedback.toasts.map((t) => t.title)).toEqual(['考核未开始'])
    // A refusal leaves the goals as if no reply had come: the first falls back to "--" and "0",
    // the others to "0%" and an empty count.
    expect(texts('reach-done')).toEqual(['已完成：--', '已完成：0%', '已完成：0%'])
    expect(texts('reach-goal-line')).toEqual(['自用5万交易量0/--', '销售A2礼包一份/1', '直推晋级A3或A4一个/1'])
    expect(texts('reach-period')).toEqual(['考核时间：'])
  })
})

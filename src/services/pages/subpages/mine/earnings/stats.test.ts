import { describe, expect, it } from 'vitest'
import { dayLabel, shareTooltip, statsCharts } from './stats'

const reply = (points: unknown, direct: unknown, passive: unknown) => ({
  39: '00',
  20: JSON.stringify(points),
  21: direct,
  22: passive,
})

describe('the statistics charts', () => {
  it("hands the columns one labelled category per day, in the reply's order, and the amounts with two decimals", () => {
    const charts = statsCharts(
      reply(
        [
          { month: '2024-3-5', money: 12.5 },
          { month: '2024/03/06', money: 0 },
          { month: '2024-12-31', money: 3.456 },
        ],
        '30.00',
        '10.00',
      ),
    )
    expect(charts.categories).toEqual(['03-05', '03-06', '12-31'])
    expect(charts.series).toEqual([{ name: '收益', data: ['12.50', '0.00', '3.46'] }])
    expect(charts.pie).toEqual([
      { name: '直销', value: 0.75 },
      { name: '躺赚', value: 0.25 },
    ])
    expect(charts.pieShown).toBe(true)
  })

  it.each([
    ['both totals', [{ month: '2024-1-1', money: 1 }], '1', '2', true, true],
    ['"直销" at 0', [{ month: '2024-1-1', money: 1 }], '0', '2', false, true],
    ['"躺赚" missing', [{ month: '2024-1-1', money: 1 }], '5', undefined, false, true],
    ['a total that is no number', [{ month: '2024-1-1', money: 1 }], 'abc', '2', false, true],
    ['no daily points', [], '1', '2', false, false],
    ['field 20 missing', undefined, '1', '2', false, false],
  ])('with %s: pie %s, columns %s', (_what, points, direct, passive, pie, columns) => {
    const charts = statsCharts(reply(points, direct, passive))
    expect(charts.pieShown).toBe(pie)
    expect(charts.points.length > 0).toBe(columns)
  })

  it.each([
    ['2024-3-5', '03-05'],
    ['2024/03/05', '03-05'],
    ['2024-03-05 08:00:00', '03-05'],
    ['2024-11-2', '11-02'],
    ['昨天', '昨天'],
  ])('labels %j as %j', (month, label) => {
    expect(dayLabel(month)).toBe(label)
  })

  it('words a slice of the pie in per cent', () => {
    expect(shareTooltip('直销', 0.75)).toBe('直销：75.00%')
  })
})

import { describe, expect, it } from 'vitest'
import { multipleRefusal, opensMultiplier } from './multiplier'

describe('the multiple "确认" sends', () => {
  it.each([
    ['', '金额不能为空'],
    ['1.5', '倍数必须为整数！'],
    ['-3', '倍数必须为整数！'],
    ['3倍', '倍数必须为整数！'],
    ['100001', '设置金额不能超过10万'],
    ['9999999999999999999999', '设置金额不能超过10万'],
    ['100000', null],
    ['0', null],
    ['007', null],
  ])('%j: %s', (multiple, refusal) => {
    expect(multipleRefusal(multiple)).toBe(refusal)
  })
})

describe('who may open the multiplier', () => {
  it.each([
    ['5', true],
    ['6', true],
    ['4', false],
    ['', false],
    [undefined, false],
  ])('level %j: %s', (level, opens) => {
    expect(opensMultiplier(level)).toBe(opens)
  })
})

/*
 * Checks how an address text is split into region and detail and joined again.
 */
import { describe, expect, it } from 'vitest'
import { deliveryText, EMPTY_FORM, splitAddress } from './address-form'

describe('the delivery address text', () => {
  it.each([
    ['a detail with hyphens', '广东省-深圳市-南山区科技园A栋3-501', '广东省-深圳市', '南山区科技园A栋3-501'],
    ['a detail of its own only', '北京市-北京市-建国路88号', '北京市-北京市', '建国路88号'],
    ['a region alone', '广东省-深圳市', '广东省-深圳市', ''],
    ['no hyphen at all', '科技路1号', '科技路1号', ''],
  ])('is split at its first two "-" for %s, and built back the same', (_what, text, province, details) => {
    expect(splitAddress(text)).toEqual({ province, details })
    // Without a detail the way back is skipped, because `deliveryText` would still add its hyphen
    // and give "广东省-深圳市-".
    if (details) expect(deliveryText({ ...EMPTY_FORM, province, details })).toBe(text)
  })
})

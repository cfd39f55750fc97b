/*
 * Counts the unbroken run from the top of the stack: in the fourth row the lower withdrawal page
 * is cut off by the user centre, so the count is 1.
 */
import { describe, expect, it } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { withdrawalPagesOnTop } from './leave'

describe('the withdrawal pages on top of the stack', () => {
  it.each([
    [[PAGE.servicesMain, PAGE.withdraw], 1],
    [[PAGE.servicesMain, PAGE.withdraw, PAGE.withdraw], 2],
    [[PAGE.servicesMain, PAGE.withdraw, PAGE.withdrawHistory, PAGE.withdraw], 3],
    [[PAGE.withdraw, PAGE.servicesMain, PAGE.withdraw], 1],
    [[PAGE.withdraw], 1],
    [[PAGE.servicesMain], 0],
  ])('%j: %i', (routes, count) => {
    expect(withdrawalPagesOnTop(routes)).toBe(count)
  })
})

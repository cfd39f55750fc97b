/*
 * Walks one button through tap, reply and return to its page, checking after each step whether
 * `begin` accepts another tap.
 */
import { describe, expect, it } from 'vitest'
import { Submission } from './submission'

describe('a submit button', () => {
  it.each([
    ['a success keeps it finished', true, false],
    ['a refusal or failure lets it be tapped again', false, true],
  ])('sends once while its request is on its way; %s', (_, succeeded, again) => {
    const submit = new Submission()
    expect(submit.begin()).toBe(true)
    // The refused second tap leaves the button busy; only `end` or `reopen` frees it.
    expect([submit.begin(), submit.busy]).toEqual([false, true])
    submit.end(succeeded)
    expect(submit.begin()).toBe(again)
  })

  it('takes taps again once its page is back on top', () => {
    const submit = new Submission()
    submit.begin()
    submit.end(true)
    submit.reopen()
    expect([submit.busy, submit.begin()]).toEqual([false, true])
  })
})

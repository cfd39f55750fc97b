/*
 * Checks the width of the filled part for texts and numbers: an empty percentage fills nothing,
 * and 150 stops at 100% so the fill stays inside its track.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { onPhone } from '../control-test'
import progressBar from './progress-bar.vue'

describe('the progress bar', () => {
  it.each([
    ['35', '35%'],
    [100, '100%'],
    ['', '0%'],
    [150, '100%'],
  ])('with percentage %j fills %s of the track', (percentage, width) => {
    const wrapper = mount(progressBar, { ...onPhone(), props: { percentage } })
    expect(wrapper.find('[data-testid="progress-bar-fill"]').attributes('style')).toContain(`width: ${width}`)
  })
})

/*
 * Checks that the step indicator colours each step from its own `value`, independently of its
 * position or its neighbours.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { onPhone } from '../control-test'
import stepBar from './step-bar.vue'

/**
 * Turns a missing style into an empty text, so that a failing match reports the colour and not a
 * type error.
 */
const colour = (style: string | undefined) => style ?? ''

describe('the step indicator', () => {
  it('shows a reached step in the selected colour and the others in grey; the text "1" does not count', () => {
    const wrapper = mount(stepBar, {
      ...onPhone(),
      props: {
        stepList: [
          { title: '身份证验证', icon: 'shengfenzheng', value: 1 },
          { title: '绑定银行卡', icon: 'yinhangbank', value: 0 },
          { title: '资料上传', icon: 'ziliao', value: '1' },
        ],
      },
    })
    const steps = wrapper.findAll('[data-testid="step-bar-step"]')
    // The third step carries the text '1' and stays unreached, because the comparison is strict.
    expect(steps.map((s) => s.attributes('data-reached'))).toEqual(['true', 'false', 'false'])
    expect(steps.map((s) => s.find('.step-bar__title').text())).toEqual(['身份证验证', '绑定银行卡', '资料上传'])
    // Either notation is accepted, since a DOM may rewrite a hex colour as rgb: #0173e6 is 1, 115,
    // 230.
    expect(colour(steps[0].find('.step-bar__title').attributes('style'))).toMatch(/#0173e6|rgb\(1, 115, 230\)/)
    expect(colour(steps[1].find('.step-bar__title').attributes('style'))).toMatch(/#adadad|rgb\(173, 173, 173\)/)
    expect(steps[0].find('[data-icon="shengfenzheng"]').exists()).toBe(true)
  })
})

/*
 * Checks the icon component together with its glyph table. The names in USED must each draw
 * something, and each table entry that points to a Vant icon is compared with the stylesheet of
 * the installed package, so a misspelt or dropped icon name fails here instead of showing as a
 * blank. The rest covers sizes, picture addresses and unknown names.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import uIcon from './u-icon.vue'
import { GLYPHS } from './glyphs'

/**
 * An ES module has no require of its own; this one is needed to resolve the stylesheet's path
 * inside the vant package.
 */
const require = createRequire(import.meta.url)
const vantIconCss = readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8')

/** Glyph names the app's pages and controls draw. */
const USED = [
  'back', 'next', 'loginphone', 'password', 'gou', 'chacha', 'jifen', 'home', 'circle', 'mine', 'selected',
  'unselected', 'upload', 'shengfenzheng', 'yinhangbank', 'ziliao', 'circlebank', 'dianzan', 'open', 'kefu',
  'shizhong', 'check', 'forbid', 'zanting', 'conducting', 'consumption', 'rmb', 'arrow-left-double',
  'arrow-right-double', 'smallservice', 'bigservice', 'doublewx', 'Landline', 'References', 'fuwu', 'yinsi',
  'severmeniu', 'laba2', 'shimingrenzheng', 'hangdingphone', 'tuijianren', 'user', 'version', 'refresh',
  'xiaoxi', 'wancheng', 'shenming', 'fxhaibao', 'lanmu', 'titleleft', 'titleright', 'location', 'payweixin',
  'payzhifubao', 'shouyi', 'feilv', 'san', 'search', 'success',
]

describe('the icon', () => {
  it.each(USED)('draws the glyph "%s"', (name) => {
    const wrapper = mount(uIcon, { props: { name } })
    // A glyph may come from either source, so a Vant icon or an svg with at least one path counts
    // as drawn.
    const drawn = wrapper.find('.van-icon').exists() || wrapper.find('svg path').exists()
    expect(drawn).toBe(true)
  })

  it.each(Object.entries(GLYPHS).filter(([, g]) => 'vant' in g))(
    'maps "%s" to an icon the kit really has',
    (_name, glyph) => {
      const vant = (glyph as { vant: string }).vant
      // The leading dot and the closing ":before" pin the whole name: "arrow" is not satisfied by
      // the rule for "arrow-left".
      expect(vantIconCss).toContain(`.van-icon-${vant}:before`)
    },
  )

  it('takes a bare number as layout units and a text with a unit as it stands', () => {
    const units = mount(uIcon, { props: { name: 'back', size: 38 } })
    expect(units.attributes('style')).toContain('calc(38 * var(--rpx')
    const px = mount(uIcon, { props: { name: 'back', size: '25px', color: '#fff' } })
    expect(px.attributes('style')).toContain('font-size: 25px')
    // The DOM may give the colour back as written or as rgb, so both forms are accepted.
    expect(px.attributes('style')).toMatch(/color: (#fff|rgb\(255, 255, 255\))/)
  })

  it('draws a picture address as a picture, and a bare file name from the static-file server', () => {
    const address = mount(uIcon, { props: { name: 'https://pics.example/a.png' } })
    expect(address.find('img').attributes('src')).toBe('https://pics.example/a.png')
    // This name has no slash; its .png ending alone makes it a picture instead of a glyph name.
    const file = mount(uIcon, { props: { name: 'setting_phone.png' } })
    expect(file.find('img').attributes('src')).toMatch(/\/static-files\/setting_phone\.png$/)
  })

  it('draws nothing for a name it does not know, and reports taps', async () => {
    const wrapper = mount(uIcon, { props: { name: 'no-such-glyph' } })
    expect(wrapper.find('.van-icon').exists()).toBe(false)
    expect(wrapper.find('svg').exists()).toBe(false)
    await wrapper.trigger('click')
    // A tap is reported exactly once even though nothing is drawn.
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})

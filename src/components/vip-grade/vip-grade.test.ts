/*
 * Checks the level card per membership type: its package line, its three figures and its buttons,
 * then the events the buttons send to the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { onPhone } from '../control-test'
import vipGrade from './vip-grade.vue'

const figures = (w: VueWrapper) => w.findAll('[data-testid="vip-grade-figure"]').map((f) => f.text())
const packageLine = (w: VueWrapper) => w.find('[data-testid="vip-grade-package"]')

describe('the level card', () => {
  // A3 has no entry in the shares table, so its figures are all "无", while its package text falls
  // through to the 698 one.
  it.each([
    ['A0', '', ['万3快捷收款分润', '万5余额收款分润', '无空卡还款分润'], false],
    ['A1', '采购198元产品大礼包', ['万5快捷收款分润', '万8余额收款分润', '无空卡还款分润'], true],
    ['A2', '采购698元产品大礼包', ['万9快捷收款分润', '万12余额收款分润', '万28空卡还款分润'], true],
    ['A3', '采购698元产品大礼包', ['无快捷收款分润', '无余额收款分润', '无空卡还款分润'], true],
  ])('of %s shows its package, its shares and its buttons', (type, pkg, shares, buttons) => {
    const w = mount(vipGrade, { ...onPhone(), props: { vipType: type, vipText: `${type}会员` } })
    // A card without a package line counts as an empty text, which is what A0 expects.
    expect(packageLine(w).exists() ? packageLine(w).text() : '').toBe(pkg)
    expect(figures(w)).toEqual(shares)
    expect(w.find('[data-testid="vip-grade-buy"]').exists()).toBe(buttons)
    expect(w.find('[data-testid="vip-grade-free"]').exists()).toBe(!buttons)
  })

  it('reports "立即购买" and "帮他购买" with its type', async () => {
    const w = mount(vipGrade, { ...onPhone(), props: { vipType: 'A2', vipText: 'A2会员' } })
    await w.find('[data-testid="vip-grade-buy"]').trigger('click')
    await w.find('[data-testid="vip-grade-help"]').trigger('click')
    // `emitted` lists the arguments of each emission, so `[['A2']]` means sent once, with the type
    // as its one argument.
    expect([w.emitted('buyOpen'), w.emitted('hellp')]).toEqual([[['A2']], [['A2']]])
  })
})

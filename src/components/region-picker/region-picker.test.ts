import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { onPhone } from '../control-test'
import regionPicker, { type Region } from './region-picker.vue'

/** An owner as a page holds the picker: the shown flag and the choices are its own. */
const Owner = defineComponent({
  components: { regionPicker },
  data: () => ({ shown: true, chosen: [] as Region[] }),
  template: `<region-picker v-model:show="shown" title="请选择地区" testid="area" @choose="chosen.push($event)" />`,
})

type OwnerVm = { shown: boolean; chosen: Region[] }

async function owner() {
  const w = mount(Owner, onPhone())
  await flushPromises()
  return { w, vm: w.vm as unknown as OwnerVm }
}

describe('the region picker', () => {
  it('shows provinces and their cities under its title', async () => {
    const { w } = await owner()
    expect(w.find('[data-testid="area"] .van-picker__title').text()).toBe('请选择地区')
    expect(w.findAll('[data-testid="area"] .van-picker-column')).toHaveLength(2)
  })

  it('reports the province and city chosen with their names and codes, and closes', async () => {
    const { w, vm } = await owner()
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(vm.chosen).toEqual([
      { province: { name: '北京市', code: '110000' }, city: { name: '北京市', code: '110100' } },
    ])
    expect(vm.shown).toBe(false)
  })

  it('closes on "取消" and reports nothing', async () => {
    const { w, vm } = await owner()
    await w.find('.van-picker__cancel').trigger('click')
    await flushPromises()
    expect(vm.chosen).toEqual([])
    expect(vm.shown).toBe(false)
  })
})

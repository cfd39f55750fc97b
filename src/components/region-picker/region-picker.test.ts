/*
 * Drives the province and city picker through an owner that binds the shown flag with v-model and
 * collects what choose delivers. The tests click Vant's confirm and cancel elements, then read the
 * result from the owner's state instead of the picker's events. Reopening is done by setting the
 * owner's flag again.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { onPhone } from '../control-test'
import regionPicker, { type Region } from './region-picker.vue'

/** An owner as a page holds the picker: the shown flag and the choices are its own. */
const Owner = defineComponent({
  components: { regionPicker },
  props: { city: { type: String, default: '' } },
  // The picker is open from the first render; each report adds one entry to chosen, so the list
  // also shows how many came.
  data: () => ({ shown: true, chosen: [] as Region[] }),
  template: `<region-picker v-model:show="shown" :value="city" title="请选择地区" testid="area" @choose="chosen.push($event)" />`,
})

type OwnerVm = { shown: boolean; chosen: Region[] }

/**
 * city is a city's code such as "440300"; the empty default leaves the picker on its first
 * entries.
 */
async function owner(city = '') {
  const w = mount(Owner, { ...onPhone(), props: { city } })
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
    // Nothing was turned before confirming, so the report is the first province with its first
    // city.
    expect(vm.chosen).toEqual([
      { province: { name: '北京市', code: '110000' }, city: { name: '北京市', code: '110100' } },
    ])
    expect(vm.shown).toBe(false)
  })

  it('opens on the city the field shows, and there again after the user turned it and cancelled', async () => {
    const { w, vm } = await owner('440300')
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(vm.chosen).toEqual([
      { province: { name: '广东省', code: '440000' }, city: { name: '深圳市', code: '440300' } },
    ])
    // The confirm above set the flag to false, so this is a real change and opens the picker
    // again.
    vm.shown = true
    await flushPromises()
    // Turned to the first province, then left without a choice.
    await w.findAll('.van-picker-column')[0].findAll('.van-picker-column__item')[0].trigger('click')
    await w.find('.van-picker__cancel').trigger('click')
    vm.shown = true
    await flushPromises()
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    // The cancel added no entry, so the last one comes from this confirm. The first province here
    // would mean the cancelled turn had survived.
    expect(vm.chosen.at(-1)?.city.name).toBe('深圳市')
  })

  it('closes on "取消" and reports nothing', async () => {
    const { w, vm } = await owner()
    await w.find('.van-picker__cancel').trigger('click')
    await flushPromises()
    expect(vm.chosen).toEqual([])
    expect(vm.shown).toBe(false)
  })
})

/**
 * Device metrics as one reactive record: pages and controls created before the launch has read the system
 * information bind to it and update when it arrives.
 */
import { reactive } from 'vue'
import type { DeviceMetrics } from '../types'

export const metrics = reactive<DeviceMetrics>({
  windowWidth: 0,
  windowHeight: 0,
  CustomBar: 0,
  StatusBar: 0,
  BottomBar: 0,
})

export function setMetrics(partial: Partial<DeviceMetrics>): void {
  for (const key of Object.keys(partial) as (keyof DeviceMetrics)[]) {
    const value = partial[key]
    if (typeof value === 'number' && Number.isFinite(value)) metrics[key] = value
  }
}

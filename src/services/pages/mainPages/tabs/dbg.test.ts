/*
 * Logs how many navbars the services main page mounts, then the registered components and first
 * 200 characters of the component named "index".
 */
import { it } from 'vitest'
import { loginAs, openPage, flush } from '@/test/page'
it('dbg', async () => {
  await loginAs()
  const o = await openPage('services/pages/mainPages/index')
  await flush()
  const nb = o.wrapper.findAllComponents({ name: 'navbar' })
  console.warn('navbars', nb.length)
  const home = o.wrapper.findComponent({ name: 'index' })
  console.warn(Object.keys((home.vm.$options as any).components ?? {}))
  console.warn(home.html().slice(0, 200))
})

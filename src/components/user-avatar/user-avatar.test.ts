/*
 * Checks which picture the avatar shows: its own address, then the fallback, then the default
 * figure. The address is read from the `data-src` attribute, and a failed load is played by
 * sending the img an error event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle } from '@/test/settle'
import userAvatar from './user-avatar.vue'

const mountAvatar = (props: Record<string, unknown>) => mount(userAvatar, { props })
const shown = (w: ReturnType<typeof mountAvatar>) => w.find('[data-testid="user-avatar"]').attributes('data-src') ?? ''

describe('the avatar', () => {
  it.each([
    [{ src: 'https://img.example/a.png' }, 'https://img.example/a.png'],
    [{ src: '', fallback: 'https://img.example/logo.png' }, 'https://img.example/logo.png'],
    [{ src: '' }, ''],
  ])('with %j shows %j', (props, address) => {
    const w = mountAvatar(props)
    expect(shown(w)).toBe(address)
    // The default figure has to appear exactly when no address is left to show.
    expect(w.find('[data-testid="user-avatar-default"]').exists()).toBe(address === '')
  })

  it('falls back when its picture does not load, and to the default figure when the fallback fails too', async () => {
    const w = mountAvatar({ src: 'https://img.example/broken.png', fallback: 'https://img.example/logo.png' })
    await settle(2)
    await w.find('img').trigger('error')
    await settle(2)
    expect(shown(w)).toBe('https://img.example/logo.png')
    // Looks the img up again, as the fallback may be drawn in a new element.
    await w.find('img').trigger('error')
    await settle(2)
    expect(w.find('[data-testid="user-avatar-default"]').exists()).toBe(true)
  })
})

/*
 * Checks that settings made by hand through `doubleApi` come back after a page reload, which
 * `reload()` imitates by seeding the state anew and replaying what session storage holds. Storage
 * is shared by the tests, so it is cleared after each one; otherwise one test's settings would be
 * replayed in the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { doubleApi } from './api'
import { mallHome } from './areas/mall-home'
import { userArea } from './areas/user'
import { forgetKeptSettings, keptControl, remakeKeptSettings } from './kept'
import { db, resetDouble } from './state'

/** What a reload of the page does to the double: its state seeded anew, then the kept settings made again. */
function reload() {
  // The reset has to come first, as seeding afterwards would wipe the settings just remade.
  resetDouble()
  remakeKeptSettings()
}

afterEach(() => forgetKeptSettings())

describe('settings made by hand on __double', () => {
  it('survive a reload: a newer version, a forced update and a refused catalogue', () => {
    doubleApi.announceVersion!('KDPW-A-1.4.0', '<p>新版本</p>')
    doubleApi.setConfigValue('forcedUpdate', '1')
    ;(doubleApi.mallHome as { close: (text: string) => void }).close('商城维护中，请稍后再试')
    reload()
    expect(userArea()).toMatchObject({ latestVersion: 'KDPW-A-1.4.0', updateNotes: '<p>新版本</p>' })
    expect(db.config.forcedUpdate).toBe('1')
    expect(mallHome().closedText).toBe('商城维护中，请稍后再试')
  })

  // `forcedUpdate` ends at `0` with or without the reset, so `WXPaySwitch` going from `1` back to
  // its seeded `2` is what proves that the kept settings were forgotten.
  it('keep the last value of each configuration code, and go with a reset', () => {
    doubleApi.setConfigValue('forcedUpdate', '1')
    doubleApi.setConfigValue('WXPaySwitch', '1')
    doubleApi.setConfigValue('forcedUpdate', '0')
    reload()
    expect(db.config).toMatchObject({ forcedUpdate: '0', WXPaySwitch: '1' })
    doubleApi.reset()
    reload()
    expect(db.config).toMatchObject({ forcedUpdate: '0', WXPaySwitch: '2' })
  })

  // Each row stops at another guard: the parse, the array check, the lookup of the maker, the
  // check of `args`, and the check for an empty entry.
  it.each([
    ['not JSON'],
    ['[1,2]'],
    ['{"x:":{"name":"unknown","args":[]}}'],
    ['{"config:a":{"name":"config","args":3}}'],
    ['{"config:a":null}'],
  ])('are none when the kept text is %s', (text) => {
    sessionStorage.setItem('double:kept-settings', text)
    expect(() => remakeKeptSettings()).not.toThrow()
    expect(db.config.forcedUpdate).toBe('0')
  })

  // The first `a` comes from the call itself, the second from the replay out of storage.
  it('are made at once, as the control is called', () => {
    const made: string[] = []
    const control = keptControl('test-setting', (value: string) => made.push(value))
    control('a')
    expect(made).toEqual(['a'])
    remakeKeptSettings()
    expect(made).toEqual(['a', 'a'])
  })
})

/*
 * Takes places on a fresh `MaskLayer` through opening, closing and gone, and checks along the way
 * which mask dims and which one skips its fade-in.
 */
import { describe, expect, it } from 'vitest'
import { MaskLayer } from './masks'

describe('the one mask layer', () => {
  it('lets the newest open mask dim and keeps the one beneath clear until it is the newest again', () => {
    const layer = new MaskLayer()
    const prompt = layer.opening()
    expect([layer.dims(prompt), layer.instant(prompt)]).toEqual([true, false])
    const dialog = layer.opening()
    expect([layer.dims(prompt), layer.dims(dialog), layer.instant(dialog)]).toEqual([false, true, true])
    layer.closing(dialog)
    // The one fading out goes clear at once; the prompt's mask dims in its place.
    expect([layer.dims(prompt), layer.dims(dialog)]).toEqual([true, false])
    layer.gone(dialog)
    expect(layer.dims(prompt)).toBe(true)
  })

  it('fades the last mask out as it is, and a mask opening meanwhile dims at once in its place', () => {
    const layer = new MaskLayer()
    const sms = layer.opening()
    layer.closing(sms)
    // With no place open, the last one still fading keeps dimming.
    expect(layer.dims(sms)).toBe(true)
    const prompt = layer.opening()
    // `sms` holds its place until `gone`, so `prompt` counts as opening over another mask.
    expect([layer.dims(sms), layer.dims(prompt), layer.instant(prompt)]).toEqual([false, true, true])
    layer.gone(sms)
    expect(layer.dims(prompt)).toBe(true)
  })

  it('knows nothing of a place given back', () => {
    const layer = new MaskLayer()
    const gone = layer.opening()
    layer.gone(gone)
    expect([layer.dims(gone), layer.instant(gone)]).toEqual([false, false])
    // The list is empty again, so the next mask has nothing to open over and fades in.
    expect(layer.instant(layer.opening())).toBe(false)
  })
})

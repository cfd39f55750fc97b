import { describe, expect, it } from 'vitest'
import { posterDrawList, registrationLink } from './poster-layout'

describe('the registration link and the QR code on a poster', () => {
  it.each([
    [750, 1334, '13800138000', 225, 1089, 'https://m.example.com/toAPPRegister.app?phone=13800138000&product=KDPW'],
    [1080, 1920, '13800138000', 324, 1576, 'https://m.example.com/toAPPRegister.app?phone=13800138000&product=KDPW'],
    [750, 1334, '138&product=X#1', 225, 1089, 'https://m.example.com/toAPPRegister.app?phone=138%26product%3DX%231&product=KDPW'],
  ])('a %i × %i picture for the phone %s: a %i px code at (41, %i)', (width, height, phone, size, dy, link) => {
    const text = registrationLink('https://m.example.com/', phone)
    expect(text).toBe(link)
    expect(new URL(text).searchParams.get('phone')).toBe(phone)
    expect(posterDrawList(width, height, text)).toEqual([{ type: 'qrcode', text, size, dx: 41, dy }])
  })
})

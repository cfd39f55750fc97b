/*
 * Checks the seed and what `resetDouble` restores. `db` is one shared object whose parts are
 * replaced on reset, and seeders added through `onSeed` or `areaState` then run again on the fresh
 * parts.
 */
import SparkMD5 from 'spark-md5'
import { describe, expect, it } from 'vitest'
import {
  areaState,
  db,
  DEMO_PASSWORD,
  onSeed,
  resetDouble,
  setConfigValue,
  userByMerchantNo,
  userByPhone,
} from './state'

describe('the seeded state', () => {
  it('holds the demo user with the digest of its password only', () => {
    const user = userByMerchantNo('M100001')
    expect(user).toMatchObject({ merchantId: '8a8a0001', phone: '13800138000' })
    expect(user?.passwordMd5).toBe(SparkMD5.hash(DEMO_PASSWORD))
    expect(user?.passwordMd5).toBe('e10adc3949ba59abbe56e057f20f883e')
    expect(userByPhone('13800138000')).toBe(user)
    expect(userByMerchantNo('')).toBeUndefined()
  })

  it('puts every area back to its seed on reset, keeping the same state object', () => {
    const cards = areaState('test-cards', () => ({ list: ['a'] }))
    // This seeder runs now and again in `resetDouble`, so the user popped below comes back.
    onSeed((state) => {
      state.users.push({
        merchantNo: 'M100002',
        merchantId: '8a8a0002',
        phone: '13900139000',
        passwordMd5: '',
        name: '第二',
      })
    })
    cards().list.push('b')
    setConfigValue('WXPaySwitch', '1')
    db.users.pop()
    const before = db
    resetDouble()
    expect(db).toBe(before)
    // The accessor has to be called again: the reset made a new object, and the old one still
    // holds 'b'.
    expect(cards().list).toEqual(['a'])
    expect(db.config.WXPaySwitch).toBe('2')
    expect(userByMerchantNo('M100002')?.phone).toBe('13900139000')
  })
})

import { describe, expect, it } from 'vitest'
import { Waiting } from '@/app/waiting'
import { settle } from '@/test/settle'
import { ListLoads } from './list-loads'

describe('the loads of a list', () => {
  it('keep a wait up from their start to the next end of a load, however many were started', async () => {
    const loads = new ListLoads()
    const waiting = new Waiting()
    void waiting.on(loads.next())
    void waiting.on(loads.next())
    await settle()
    expect(waiting.shown).toBe(true)
    loads.ended()
    await settle()
    expect(waiting.shown).toBe(false)
  })

  it('an end with nothing waited on settles nothing started later', async () => {
    const loads = new ListLoads()
    const waiting = new Waiting()
    loads.ended()
    void waiting.on(loads.next())
    await settle()
    expect(waiting.shown).toBe(true)
  })
})

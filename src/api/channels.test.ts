import { describe, expect, it } from 'vitest'
import { requests } from '@double/requests'
import { channelLister } from '@double/areas/channels'
import { listChannels } from './channels'

describe('the channels of a card', () => {
  it.each([
    ['the collection channels', 'WK', 'GET', { 0: '0700', 3: '390013', 43: 'WK', 44: 'b1001' }],
    ['the plan channels', 'JY', 'POST', { 3: '390013', 43: 'JY', 44: 'b1001' }],
  ])('are asked for %s as their pages send it', async (_name, type, method, fields) => {
    const undo = channelLister([type], () => [{ id: 'c1' }])
    const reply = await listChannels(type, 'b1001')
    undo()
    expect(reply['58']).toBe('[{"id":"c1"}]')
    const [request] = requests()
    expect(request.method).toBe(method)
    expect(request.fields).toEqual(fields)
  })
})

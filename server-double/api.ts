/**
 * The double's controls for manual trying and browser tests, exposed as `window.__double` in the dev and
 * test builds. An area may add its own (`doubleApi.push = …`) when it is imported.
 */
import { baseUrl, staticUrl } from './config'
import { clearFault, clearFaults, setFault } from './faults'
import { forgetKeptSettings, keptControl } from './kept'
import { clearRequests, requests, requestsOf } from './requests'
import { db, resetDouble, setConfigValue } from './state'

export interface DoubleApi {
  setFault: typeof setFault
  clearFault: typeof clearFault
  clearFaults: typeof clearFaults
  /** Kept across a reload of the page, as the other settings of the states a user cannot reach by taps. */
  setConfigValue: typeof setConfigValue
  requests: typeof requests
  requestsOf: typeof requestsOf
  clearRequests: typeof clearRequests
  /** Reseeds the state, clears the faults and the request log, and forgets the settings kept across reloads. */
  reset: () => void
  state: typeof db
  /** The absolute addresses the double answers under. */
  addresses: { baseUrl: string; staticUrl: string }
  [extra: string]: unknown
}

export const doubleApi: DoubleApi = {
  setFault,
  clearFault,
  clearFaults,
  setConfigValue: keptControl('config', setConfigValue, (code) => code),
  requests,
  requestsOf,
  clearRequests,
  reset: () => {
    forgetKeptSettings()
    resetDouble()
    clearFaults()
    clearRequests()
  },
  state: db,
  addresses: { baseUrl, staticUrl },
}

declare global {
  interface Window {
    __double?: DoubleApi
  }
}

/**
 * The double's controls for manual trying and browser tests, exposed as `window.__double` in the dev and
 * test builds. An area may add its own (`doubleApi.push = …`) when it is imported.
 */
import { baseUrl, staticUrl } from './config'
import { clearFault, clearFaults, setFault } from './faults'
import { clearRequests, requests, requestsOf } from './requests'
import { db, resetDouble, setConfigValue } from './state'

export interface DoubleApi {
  setFault: typeof setFault
  clearFault: typeof clearFault
  clearFaults: typeof clearFaults
  setConfigValue: typeof setConfigValue
  requests: typeof requests
  requestsOf: typeof requestsOf
  clearRequests: typeof clearRequests
  /** Reseeds the state and clears the faults and the request log. */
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
  setConfigValue,
  requests,
  requestsOf,
  clearRequests,
  reset: () => {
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

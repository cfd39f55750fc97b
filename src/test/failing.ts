/**
 * A transaction whose requests fail with HTTP 500 for one test. The request client reports each failure with
 * `console.warn`; the test expects that report, so it is taken and checked when the test ends instead of printed.
 */
import { expect, onTestFinished, vi } from 'vitest'
import { setFault } from '@double/faults'

export function failing(code: string): void {
  const reports = vi.spyOn(console, 'warn').mockImplementation(() => {})
  onTestFinished(() => {
    expect(reports.mock.calls.map((c) => String(c[0]))).toContainEqual(expect.stringMatching(/^request failed: 500/))
  })
  setFault(code, 'http500')
}

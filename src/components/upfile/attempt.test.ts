/*
 * Tests `AttemptRunner` with uploads and submissions that stay pending until the test settles
 * them, so each interleaving can be played out in a chosen order. `manual` supplies those steps
 * and records every call. A test starts `run`, settles the recorded promises, lets the promise
 * chain advance with `settle`, and then compares the ending with the recorded calls.
 */
import { describe, expect, it } from 'vitest'
import { settle } from '@/test/settle'
import { AttemptRunner, type AttemptSteps, type Side } from './attempt'

/** Steps whose uploads and submissions the test settles by hand. */
function manual() {
  // Entries are added in call order, so in a first attempt index 0 is the front and 1 the back; a
  // retry adds 2 and 3.
  const uploads: { side: Side; resolve: (p: string) => void; reject: (e: Error) => void }[] = []
  const submits: { paths: string[]; resolve: (ok: boolean) => void; reject: (e: Error) => void }[] = []
  let failures = 0
  const steps: AttemptSteps = {
    upload: (side) => new Promise((resolve, reject) => uploads.push({ side, resolve, reject })),
    uploadFailed: () => void failures++,
    submit: (paths) => new Promise((resolve, reject) => submits.push({ paths, resolve, reject })),
  }
  // `failures` is a function because the count changes later; a plain property would keep the 0 it
  // had at this point.
  return { steps, uploads, submits, failures: () => failures }
}

describe('a real-name attempt', () => {
  it('submits once, after both of its uploads have stored their path', async () => {
    const runner = new AttemptRunner()
    const m = manual()
    const end = runner.run(m.steps)
    // No wait is needed: `run` calls both uploads synchronously, before its first `await` yields.
    expect(m.uploads.map((u) => u.side)).toEqual(['front', 'back'])
    // The back picture finishes first on purpose. The submitted paths must still come front first,
    // as `Promise.all` orders by position and not by time.
    m.uploads[1].resolve('upload/10F/b.jpg')
    await settle(1)
    expect(m.submits).toHaveLength(0)
    m.uploads[0].resolve('upload/10E/a.jpg')
    await settle(1)
    expect(m.submits.map((s) => s.paths)).toEqual([['upload/10E/a.jpg', 'upload/10F/b.jpg']])
    expect(runner.running).toBe(true)
    m.submits[0].resolve(true)
    expect(await end).toBe('passed')
    expect([runner.running, runner.passed]).toEqual([false, true])
    // After an accepted attempt `passed` stays true, so a further run is turned away although
    // `running` is false.
    expect(await runner.run(m.steps)).toBe('busy')
  })

  it.each([
    [
      'a refusal',
      (s: { resolve: (ok: boolean) => void; reject: (e: Error) => void }) => s.resolve(false),
      'refused',
    ],
    [
      'a failed request',
      (s: { resolve: (ok: boolean) => void; reject: (e: Error) => void }) => s.reject(new Error('x')),
      'failed',
    ],
  ])('after %s, a retry uploads again and submits again, once', async (_what, answerSubmit, ending) => {
    const runner = new AttemptRunner()
    const m = manual()
    const first = runner.run(m.steps)
    m.uploads.forEach((u, i) => u.resolve(`p${i}`))
    await settle(1)
    answerSubmit(m.submits[0])
    expect(await first).toBe(ending)
    expect(runner.running).toBe(false)

    const second = runner.run(m.steps)
    await settle(1)
    expect(m.uploads).toHaveLength(4)
    // The retry has started two more uploads, 2 + 2 = 4, but may not submit until they are stored;
    // the paths of the first attempt are not reused.
    expect(m.submits).toHaveLength(1)
    m.uploads[2].resolve('q0')
    m.uploads[3].resolve('q1')
    await settle(1)
    expect(m.submits.map((s) => s.paths)).toEqual([
      ['p0', 'p1'],
      ['q0', 'q1'],
    ])
    m.submits[1].resolve(true)
    expect(await second).toBe('passed')
  })

  it('reports a failed upload once and sends nothing; the late other upload changes nothing', async () => {
    const runner = new AttemptRunner()
    const m = manual()
    const end = runner.run(m.steps)
    m.uploads[0].reject(new Error('upload 500'))
    expect(await end).toBe('uploadFailed')
    expect(m.failures()).toBe(1)
    expect(runner.running).toBe(false)
    // `Promise.all` has already rejected on the front picture, so this late path reaches nobody.
    m.uploads[1].resolve('late')
    await settle(1)
    expect(m.submits).toHaveLength(0)
  })

  it('refuses a second run while one is under way', async () => {
    const runner = new AttemptRunner()
    const m = manual()
    // This run is left pending for good; `void` marks that its result is not awaited.
    void runner.run(m.steps)
    expect(await runner.run(m.steps)).toBe('busy')
    expect(m.uploads).toHaveLength(2)
  })

  it('drops the results of a cancelled attempt', async () => {
    const runner = new AttemptRunner()
    const m = manual()
    const end = runner.run(m.steps)
    runner.cancel()
    // The uploads still have to settle, because `cancel` does not end the promise: `run` notices
    // the changed generation only after they do.
    m.uploads.forEach((u) => u.resolve('x'))
    expect(await end).toBe('dropped')
    expect(m.submits).toHaveLength(0)
  })
})

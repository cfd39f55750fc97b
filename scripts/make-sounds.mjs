#!/usr/bin/env node
/**
 * Makes the four short sounds the app ships in src/static/mp3/: the login chime and the three notification
 * sounds. Each is a few synthesised notes (a sine with two soft overtones under a quick attack and an
 * exponential fade), written as WAV and encoded to mono MP3 by the `lame` command (Debian package "lame").
 * Run it only to change a sound: `node scripts/make-sounds.mjs`.
 */
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const RATE = 22050
const out = resolve(fileURLToPath(new URL('../src/static/mp3/', import.meta.url)))

/** A note: frequency in Hz, start and length in seconds, loudness 0..1. */
const note = (hz, at, length, gain = 0.6) => ({ hz, at, length, gain })

const SOUNDS = {
  // Logged in: a rising fifth, friendly and short.
  login: [note(659.25, 0, 0.28), note(987.77, 0.14, 0.45)],
  // 账单异常 (a bill went wrong): two low, insistent beeps.
  zhangdanyichang: [note(392, 0, 0.22, 0.7), note(392, 0.3, 0.22, 0.7), note(311.13, 0.6, 0.35, 0.6)],
  // 佣金到账 (commission arrived): a bright rising arpeggio, like coins.
  yongjin: [note(1046.5, 0, 0.18), note(1318.51, 0.09, 0.18), note(1567.98, 0.18, 0.4)],
  // 好友加入 (a friend joined): a soft falling-then-rising pair.
  friend: [note(783.99, 0, 0.25, 0.5), note(587.33, 0.16, 0.25, 0.5), note(880, 0.32, 0.4, 0.5)],
}

function render(notes) {
  const end = Math.max(...notes.map((n) => n.at + n.length)) + 0.05
  const samples = new Float32Array(Math.ceil(end * RATE))
  for (const { hz, at, length, gain } of notes) {
    const from = Math.floor(at * RATE)
    const count = Math.floor(length * RATE)
    for (let i = 0; i < count && from + i < samples.length; i++) {
      const t = i / RATE
      const envelope = Math.min(1, t / 0.008) * Math.exp((-5 * t) / length)
      const wave =
        Math.sin(2 * Math.PI * hz * t) +
        0.3 * Math.sin(4 * Math.PI * hz * t) +
        0.1 * Math.sin(6 * Math.PI * hz * t)
      samples[from + i] += (gain * envelope * wave) / 1.4
    }
  }
  return samples
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2)
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2))
  const head = Buffer.alloc(44)
  head.write('RIFF', 0)
  head.writeUInt32LE(36 + data.length, 4)
  head.write('WAVEfmt ', 8)
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20) // PCM
  head.writeUInt16LE(1, 22) // mono
  head.writeUInt32LE(RATE, 24)
  head.writeUInt32LE(RATE * 2, 28)
  head.writeUInt16LE(2, 32)
  head.writeUInt16LE(16, 34)
  head.write('data', 36)
  head.writeUInt32LE(data.length, 40)
  return Buffer.concat([head, data])
}

const work = mkdtempSync(join(tmpdir(), 'sounds-'))
try {
  for (const [name, notes] of Object.entries(SOUNDS)) {
    const source = join(work, `${name}.wav`)
    writeFileSync(source, wav(render(notes)))
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '48', '--resample', '22.05', source, join(out, `${name}.mp3`)])
    process.stdout.write(`src/static/mp3/${name}.mp3\n`)
  }
} finally {
  rmSync(work, { recursive: true, force: true })
}

/**
 * The double's one in-memory state, seeded with a demo user. Every area of the double keeps its own part
 * with `areaState`, so `resetDouble()` (called after each test) reseeds everything at once.
 */
import SparkMD5 from 'spark-md5'

export const DEMO_MERCHANT_NO = 'M100001'
export const DEMO_MERCHANT_ID = '8a8a0001'
export const DEMO_PHONE = '13800138000'
export const DEMO_PASSWORD = '123456'

export interface DemoUser {
  merchantNo: string
  merchantId: string
  phone: string
  /** Only the MD5 digest is kept, as the app sends it. */
  passwordMd5: string
  name: string
}

/** A picture that "uploadImage.app" stored; the static server answers its path with these bytes. */
export interface StoredUpload {
  path: string
  merNo: string
  type: string
  name: string
  size: number
  contentType: string
  bytes: ArrayBuffer
}

export interface DoubleState {
  users: DemoUser[]
  /** Values answered by "getConfigValue.app", by code. */
  config: Record<string, string>
  uploads: StoredUpload[]
  /** Each area's own part, by area name (see `areaState`). */
  areas: Record<string, unknown>
}

function seedUsers(): DemoUser[] {
  return [
    {
      merchantNo: DEMO_MERCHANT_NO,
      merchantId: DEMO_MERCHANT_ID,
      phone: DEMO_PHONE,
      passwordMd5: SparkMD5.hash(DEMO_PASSWORD),
      name: '演示用户',
    },
  ]
}

function seedConfig(): Record<string, string> {
  return { forcedUpdate: '0', hiddenDate: '', WXPaySwitch: '2' }
}

/** The one state. Its identity never changes, so `window.__double.state` stays live across resets. */
export const db: DoubleState = { users: seedUsers(), config: seedConfig(), uploads: [], areas: {} }

type Seeder = (state: DoubleState) => void
const seeders: Seeder[] = []

/** Runs `seed` now and after every reset, after the base seed: an area adds its users, records and flags. */
export function onSeed(seed: Seeder): void {
  seeders.push(seed)
  seed(db)
}

/**
 * An area's own part of the state, created by `seed` now and anew at every reset. Read it through the
 * returned accessor (`cards().list`), never keep the object across a reset.
 */
export function areaState<T>(name: string, seed: () => T): () => T {
  onSeed((state) => {
    state.areas[name] = seed()
  })
  return () => db.areas[name] as T
}

/** Puts the seeded state back. The request log and the faults have their own `clearRequests` and `clearFaults`. */
export function resetDouble(): void {
  db.users = seedUsers()
  db.config = seedConfig()
  db.uploads = []
  db.areas = {}
  for (const seed of seeders) seed(db)
}

export function userByMerchantNo(merchantNo: string | undefined): DemoUser | undefined {
  return merchantNo ? db.users.find((u) => u.merchantNo === merchantNo) : undefined
}

/** The user of a merchant id, for the transactions that name the user by it alone. */
export function userByMerchantId(merchantId: string | undefined): DemoUser | undefined {
  return merchantId ? db.users.find((u) => u.merchantId === merchantId) : undefined
}

export function userByPhone(phone: string | undefined): DemoUser | undefined {
  return phone ? db.users.find((u) => u.phone === phone) : undefined
}

/** Changes a configuration value that "getConfigValue.app" answers ("forcedUpdate", "WXPaySwitch", …). */
export function setConfigValue(code: string, value: string): void {
  db.config[code] = value
}

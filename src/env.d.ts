/// <reference types="vite/client" />

declare global {
  interface ImportMetaEnv {
    readonly VITE_BASE_URL?: string
    readonly VITE_PUB_URL?: string
    readonly VITE_STATIC_URL?: string
    /** "1" where the app runs on the server double (dev server, test builds, unit tests). */
    readonly VITE_DOUBLE?: string
    /** "1" in the browser-test build, which adds the fixture pages. */
    readonly VITE_FIXTURES?: string
    /** "1" in the benchmark's build, which adds its navigation hook. */
    readonly VITE_BENCH?: string
  }
  interface ImportMeta {
    readonly env: ImportMetaEnv
  }
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}

export {}

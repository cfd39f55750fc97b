/**
 * Types for the browser lookup: findChromium returns null on failure, requireChromium throws.
 */
export declare const CHROMIUM_NAMES: string[]
export declare const CHROMIUM_ARGS: string[]
export declare function findChromium(env?: NodeJS.ProcessEnv): string | null
export declare function requireChromium(env?: NodeJS.ProcessEnv): string

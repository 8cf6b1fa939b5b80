// The demo build's own settings, read from its files. Vite's loadEnv would let this process's
// environment win, and Vitest has filled that with the test mode's values.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { createEnvConfig, type EnvConfig } from '../src/shared/config/env_config'

export function readModeEnv(mode: string, root = process.cwd()): Record<string, string> {
  const out: Record<string, string> = {}
  for (const file of ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`]) {
    const path = join(root, file)
    if (!existsSync(path)) continue
    for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
      const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line)
      if (m && !line.trimStart().startsWith('#')) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2')
    }
  }
  return out
}

// Vitest puts its own mode's settings (and NODE_ENV=test) into process.env; a child vite would take
// them over the mode's files, so a build or preview started from a test gets the environment without them.
export function cleanEnv(): NodeJS.ProcessEnv {
  const skip = new Set(['NODE_ENV', 'MODE', 'BASE_URL', 'PROD', 'DEV', 'SSR', 'TEST'])
  return Object.fromEntries(
    Object.entries(process.env).filter(
      ([k]) => !skip.has(k) && !k.startsWith('VITE_') && !k.startsWith('VITEST'),
    ),
  )
}

/** Addresses and keys of the demo build. */
export const demoConfig: EnvConfig = createEnvConfig(readModeEnv('demo'))

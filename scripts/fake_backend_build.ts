// The fake back end only where it belongs: a production-mode build never contains it (the build stops
// instead), and its service worker ships only in builds that start the fake.
import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { settingValue, type EnvVars } from '../src/shared/config/env_config.ts'

export const WORKER_FILE = 'mockServiceWorker.js'
/**
 * The web pages the fake serves from the app's own origin (a notice, the stock report, a banner's page),
 * copied from public/ as well.
 */
export const FAKE_PAGE_FILES = [
  'app-notice.html',
  'app-notice.js',
  'app-notice.css',
  'statistic.html',
  'statistic.js',
  'vaccine-season.html',
]

/** Whether the mode's build starts the fake; stops a production-mode build that has it switched on. */
export function fakeBackendOn(mode: string, vars: EnvVars): boolean {
  const on = settingValue('fakeBackend', vars, mode === 'production')
  if (on && mode === 'production') {
    throw new Error(
      'VITE_FAKE_BACKEND=true in a production build: the fake back end belongs only in the demo and ' +
        'development builds. Switch it off for the production mode (.env.production, ' +
        '.env.production.local or the environment), or build with --mode demo.',
    )
  }
  return on
}

/** Drops the fake's service worker and pages (copied from public/) from a build without the fake. */
export function fakeBackendWorkerPlugin(fakeBackend: boolean): Plugin {
  let outDir = ''
  return {
    name: 'fake-backend-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    writeBundle() {
      if (fakeBackend) return
      for (const file of [WORKER_FILE, ...FAKE_PAGE_FILES]) rmSync(resolve(outDir, file), { force: true })
    },
  }
}

/*
 * Checks the decision whether a build starts the fake back end, then reads the fake's pages and
 * scripts from public/ and searches their text for inline code and markup-writing calls. The file
 * list comes from the build script, so a page added there is checked here too.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { FAKE_PAGE_FILES, fakeBackendOn } from './fake_backend_build.ts'

describe('where the fake back end may be built in', () => {
  const cases: [mode: string, flag: string | undefined, outcome: boolean | 'stops'][] = [
    ['development', 'true', true],
    ['demo', 'true', true],
    ['demo', 'false', false],
    ['production', 'false', false],
    ['production', undefined, false],
    ['production', 'true', 'stops'],
  ]
  it.each(cases)('%s with VITE_FAKE_BACKEND=%s → %s', (mode, flag, outcome) => {
    // Wrapped in a function so that `expect` can catch the throw; a direct call would fail the
    // 'stops' row before any assertion.
    const decide = () => fakeBackendOn(mode, { VITE_FAKE_BACKEND: flag })
    if (outcome === 'stops') expect(decide).toThrow(/VITE_FAKE_BACKEND=true in a production build/)
    else expect(decide()).toBe(outcome)
  })
})

describe('the web pages the fake serves from the app’s own origin', () => {
  const read = (file: string) => readFileSync(join('public', file), 'utf8')
  const pages = FAKE_PAGE_FILES.filter((f) => f.endsWith('.html'))
  const scripts = FAKE_PAGE_FILES.filter((f) => f.endsWith('.js'))

  it.each(pages)('%s runs no script but its own and no inline style', (file) => {
    const page = read(file)
    // A page without a policy yields '', which fails the next check.
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(page)?.[1] ?? ''
    expect(policy).toMatch(/default-src 'none'/)
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval/)
    // The lookahead lets `<script src="x.js">` through and catches a script tag without src.
    expect(page).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>|<style|\sstyle=|\son[a-z]+=/)
  })

  it.each(scripts)('%s sets what it shows as text, never as markup', (file) => {
    expect(read(file)).not.toMatch(/innerHTML|outerHTML|insertAdjacentHTML|document\.write/)
  })
})

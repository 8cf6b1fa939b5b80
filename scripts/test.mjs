// The one test command: lint, import cycles, type check, unit and component tests, build and its checks,
// the Android shell's sync of that build, end-to-end tests.
// Every step runs even when an earlier one failed, so one run shows everything that is wrong;
// the last line counts tests over all runners, a failed non-test step counting as one failure.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs'

const reports = '.test-reports'
rmSync(reports, { recursive: true, force: true })
mkdirSync(reports, { recursive: true })

let passed = 0
let failed = 0
const failures = []

function run(label, cmd, args) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env })
  return r.status === 0
}

function step(label, cmd, args) {
  if (run(label, cmd, args)) passed += 1
  else {
    failed += 1
    failures.push(label)
  }
}

function vitestStep(label, config, file) {
  const ok = run(label, 'npx', [
    'vitest',
    'run',
    '--config',
    config,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ])
  if (existsSync(file)) {
    const r = JSON.parse(readFileSync(file, 'utf8'))
    passed += r.numPassedTests
    failed += r.numFailedTests
    // A suite that fails to load has no failed test of its own; count it once.
    const broken = (r.testResults ?? []).filter(
      (s) => s.status === 'failed' && (s.assertionResults ?? []).every((a) => a.status !== 'failed'),
    ).length
    failed += broken
    if (!ok) failures.push(label)
  } else {
    failed += 1
    failures.push(label)
  }
}

step('lint', 'npx', ['eslint', '.'])
step('import cycles', 'node', ['scripts/import_cycles.mjs'])
step('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit'])
vitestStep('unit and component tests', 'vitest.config.ts', `${reports}/unit.json`)
step('build', 'npx', ['vite', 'build', '--mode', 'production'])
vitestStep('production build checks', 'vitest.build.config.ts', `${reports}/build.json`)
// copies the build into the Android project and checks its plugins; needs no Android SDK
step('android sync', 'npx', ['cap', 'sync', 'android'])
vitestStep('end-to-end tests', 'vitest.e2e.config.ts', `${reports}/e2e.json`)

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed === 0 && failures.length === 0 ? 0 : 1)

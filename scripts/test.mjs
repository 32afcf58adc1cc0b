#!/usr/bin/env node
// The one test command: code generation, type check, lint, unit and component
// tests, browser tests. Runs every step, then prints one closing line with the
// counts over all runners and exits non-zero when anything failed.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { ensureChromium } from './chromium.mjs'

process.env.TZ = 'Europe/Amsterdam'
const counts = { passed: 0, failed: 0, skipped: 0 }
const failedSteps = []

function step(name, command, args) {
  console.log(`\n▶ ${name}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env })
  const ok = result.status === 0
  if (!ok) failedSteps.push(name)
  return ok
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  }
  catch {
    return undefined
  }
}

mkdirSync('test-results', { recursive: true })
for (const f of ['test-results/unit.json', 'test-results/e2e.json']) rmSync(f, { force: true })

const generated = step('code generation', 'npx', ['graphql-codegen', '--config', 'codegen.ts'])
// Name clashes between layers only warn in Nuxt; here they fail.
console.log('\n▶ nuxt prepare')
const prepared = spawnSync('npx', ['nuxt', 'prepare'], { encoding: 'utf8', env: process.env })
process.stdout.write(prepared.stdout)
process.stderr.write(prepared.stderr)
const clash = /Duplicated imports|Two component files resolving to the same name/.test(prepared.stdout + prepared.stderr)
if (prepared.status !== 0 || clash) {
  failedSteps.push(clash ? 'nuxt prepare (names clash between layers)' : 'nuxt prepare')
  counts.failed++
}
if (!step('type check', 'npx', ['nuxt', 'typecheck'])) counts.failed++
if (!step('lint', 'npx', ['eslint', '.'])) counts.failed++
if (!generated) counts.failed++

step('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'])
const unit = readJson('test-results/unit.json')
if (unit) {
  counts.passed += unit.numPassedTests
  counts.failed += unit.numFailedTests
  counts.skipped += unit.numPendingTests + (unit.numTodoTests ?? 0)
  if (unit.numFailedTests === 0 && !unit.success) counts.failed++ // a suite that failed to load
}
else counts.failed++

if (ensureChromium()) {
  step('browser tests', 'npx', ['playwright', 'test'])
  const e2e = readJson('test-results/e2e.json')
  if (e2e?.stats) {
    counts.passed += e2e.stats.expected + e2e.stats.flaky
    counts.failed += e2e.stats.unexpected
    counts.skipped += e2e.stats.skipped
    if (e2e.errors?.length && e2e.stats.unexpected === 0) counts.failed++ // global setup or load errors
  }
  else counts.failed++
}
else {
  failedSteps.push('browser tests')
  counts.failed++
}

if (failedSteps.length) console.log(`\nFailed: ${failedSteps.join(', ')}`)
console.log(`\n${counts.passed} passed, ${counts.failed} failed${counts.skipped ? `, ${counts.skipped} skipped` : ''}`)
process.exit(failedSteps.length || counts.failed ? 1 : 0)

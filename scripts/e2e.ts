// Runs the end-to-end files side by side: each starts its own stand-in and browser, so
// they share nothing but the machine. E2E_CONCURRENCY overrides the count; file names
// given on the command line run instead of every e2e/*.e2e.ts.
import { spawn } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const MAX_CONCURRENCY = 6

function concurrency(): number {
  const asked = Number(process.env.E2E_CONCURRENCY)
  if (Number.isInteger(asked) && asked > 0) return asked
  return Math.min(MAX_CONCURRENCY, Math.max(2, Math.floor(availableParallelism() / 2)))
}

const given = process.argv.slice(2)
const files = given.length
  ? given
  : readdirSync(path.join(root, 'e2e'))
      .filter((name) => name.endsWith('.e2e.ts'))
      .sort()
      .map((name) => path.join('e2e', name))

const child = spawn(process.execPath, ['--import', 'tsx', '--test', `--test-concurrency=${concurrency()}`, ...files], {
  cwd: root,
  stdio: 'inherit',
})
child.on('exit', (code, signal) => {
  process.exitCode = code ?? (signal ? 1 : 0)
})

// Command line of the stand-in backend: `npx tsx server/main.ts [--port N] [--static DIR]
// [--test-controls] [--seed-day DAY]` (or PORT / STATIC_DIR in the environment). The test controls
// under "/__test" answer only with `--test-controls`, which the browser tests' fixtures pass. The
// world is seeded at today's Beijing day unless `--seed-day` names another ("YYYY-MM-DD") or
// "written", the days the tests' expectations are written against.

import { startServer } from './app.ts'
import { resolveSeedDay } from './core/time.ts'

function option(args: string[], name: string): string | undefined {
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] ?? ''
    if (arg === name) return args[i + 1]
    if (arg.startsWith(name + '=')) return arg.slice(name.length + 1)
  }
  return undefined
}

const args = process.argv.slice(2)
const portText = option(args, '--port') ?? process.env.PORT ?? '48080'
const port = Number(portText)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`invalid port: ${portText}`)
  process.exit(2)
}
const staticDir = option(args, '--static') ?? process.env.STATIC_DIR ?? null

const testControls = args.includes('--test-controls')

const seedDay = option(args, '--seed-day') ?? 'today'
if (!resolveSeedDay(seedDay)) {
  console.error(`invalid seeding day: ${seedDay}`)
  process.exit(2)
}

const server = await startServer({ port, staticDir, testControls, seedDay })
console.log(`stand-in backend listening on ${server.url}${testControls ? ' (test controls on)' : ''}`)

const stop = () => {
  server.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)

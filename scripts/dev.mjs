#!/usr/bin/env node
// Runs the app for a person at a browser: the stand-in backend on 48080 and the Vite dev server on
// 5173, which forwards the API to it. Ctrl-C stops both.

import { spawn } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 48080)
const BACKEND_ORIGIN = `http://127.0.0.1:${BACKEND_PORT}`
const APP_URL = 'http://127.0.0.1:5173/'
const READY = /stand-in backend listening on /

/**
 * Holds the children still running: run() adds each one and its exit handler removes it, so stop()
 * knows it is done when the set is empty.
 */
const children = new Set()
let stopping = false

function run(label, args, env = {}) {
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  children.add(child)
  const prefix = (stream, out) =>
    stream.on('data', (chunk) => {
      for (const line of chunk.toString().split('\n')) if (line) out.write(`[${label}] ${line}\n`)
    })
  prefix(child.stdout, process.stdout)
  prefix(child.stderr, process.stderr)
  child.on('exit', (code, signal) => {
    // Removed before stop(1) runs, so that the shutdown neither signals this child nor waits for
    // it.
    children.delete(child)
    if (!stopping) {
      console.error(`\n${label} stopped (${signal ?? `exit ${code}`}); stopping the rest.`)
      stop(1)
    }
  })
  return child
}

/**
 * The first call fixes the exit code; later ones return at once. Children get SIGTERM, and a 50 ms
 * poll exits once the set is empty; whatever is left after 5 s gets SIGKILL.
 */
function stop(code = 0) {
  if (stopping) return
  stopping = true
  for (const child of children) child.kill('SIGTERM')
  const force = setTimeout(() => {
    for (const child of children) child.kill('SIGKILL')
    process.exit(code)
  }, 5000)
  force.unref()
  const check = setInterval(() => {
    if (children.size === 0) {
      clearInterval(check)
      process.exit(code)
    }
  }, 50)
}

process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

function waitFor(child, pattern, what, timeoutMs = 60_000) {
  return new Promise((resolve, reject) => {
    let seen = ''
    const timer = setTimeout(
      () => reject(new Error(`${what} did not start within ${timeoutMs / 1000} s`)),
      timeoutMs,
    )
    const onData = (chunk) => {
      // Output is gathered because a chunk can end in the middle of the ready line, which a test
      // of single chunks would miss.
      seen += chunk.toString()
      if (pattern.test(seen)) {
        clearTimeout(timer)
        // Only this listener goes; the one from run() stays and keeps printing and draining the
        // pipe.
        child.stdout.off('data', onData)
        resolve()
      }
    }
    child.stdout.on('data', onData)
  })
}

/**
 * Polls every 200 ms until a 2xx answer. It also returns normally during a shutdown, so the caller
 * has to check `stopping` before taking the server as up.
 */
async function waitForHttp(url, what, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs
  while (Date.now() < until) {
    if (stopping) return
    try {
      const res = await fetch(url)
      if (res.ok) return
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`${what} did not answer at ${url} within ${timeoutMs / 1000} s`)
}

try {
  const backend = run('backend', ['--import', 'tsx', 'server/main.ts', '--port', String(BACKEND_PORT)], {
    PORT: String(BACKEND_PORT),
  })
  await waitFor(backend, READY, 'the stand-in backend')

  // With --strictPort, Vite exits when 5173 is taken instead of moving to the next port, where
  // APP_URL would not find it; that exit then stops the backend too.
  run(
    'vite',
    [join(ROOT, 'node_modules/vite/bin/vite.js'), '--host', '127.0.0.1', '--port', '5173', '--strictPort'],
    {
      BACKEND_ORIGIN,
    },
  )
  await waitForHttp(APP_URL, 'the dev server')

  if (!stopping) {
    console.log(`
  澄岚安全 is running against the stand-in backend (${BACKEND_ORIGIN}).

  Open:     ${APP_URL}   (phone size: the browser's device toolbar, e.g. 375×812)
  Sign in:  admin / admin123   (or zhangsan / 123456)

  Ctrl-C stops both.
`)
  }
} catch (err) {
  console.error(`\n${err.message}`)
  stop(1)
}

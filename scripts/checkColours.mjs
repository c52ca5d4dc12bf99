// Colours are written out in two places only: the `--zel-*` tokens of src/styles/global.css, which
// every stylesheet and template uses, and the colour tables (modules named colours.ts) for the
// colours the code hands around as values. Any other literal colour in src/ is reported here, so a
// new one goes to the tokens or a table instead of beside the code.
//   node scripts/checkColours.mjs [dir]   exits 1 and lists file:line for each literal found
import fs from 'node:fs'
import path from 'node:path'

const TOKENS = 'src/styles/global.css'
const TABLE = /(^|[\\/])colours\.ts$/
const TEST = /\.test\.ts$/

// In stylesheets every hex, rgb() or hsl() is a colour; in code and templates only those inside a
// text or an attribute's value (a template's `#name` is a slot).
const CSS_COLOUR = /#[0-9a-fA-F]{3,8}\b|\b(rgba?|hsla?)\(/g
const QUOTED = /(['"`])((?:(?!\1).)*)\1/g
const TEXT_COLOUR = /(?<=^|[\s:(,="'])#[0-9a-fA-F]{3,8}\b|\b(rgba?|hsla?)\(/g
const TOKEN_LINE = /^\s*--zel-[\w-]+\s*:/

/** The literal colours of one file, as [line, text] pairs. */
export function literalColours(file, text) {
  if (TEST.test(file) || TABLE.test(file)) return []
  const found = []
  const isCss = file.endsWith('.css')
  let inStyle = false
  text.split('\n').forEach((line, i) => {
    if (!isCss && /<style\b/.test(line)) inStyle = true
    const css = isCss || inStyle
    if (file === TOKENS && TOKEN_LINE.test(line)) return
    const texts = css ? [line] : [...line.matchAll(QUOTED)].map((q) => q[2])
    for (const t of texts)
      for (const m of t.matchAll(css ? CSS_COLOUR : TEXT_COLOUR)) found.push([i + 1, m[0]])
    if (!isCss && /<\/style>/.test(line)) inStyle = false
  })
  return found
}

function walk(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name)
    if (entry.isDirectory()) walk(p, out)
    else if (/\.(ts|vue|css)$/.test(entry.name)) out.push(p)
  }
  return out
}

/** Every literal colour under `root`, as "file:line: text". */
export function findLiterals(root) {
  return walk(root).flatMap((file) =>
    literalColours(file.split(path.sep).join('/'), fs.readFileSync(file, 'utf8')).map(
      ([line, text]) => `${file}:${line}: ${text}`,
    ),
  )
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const findings = findLiterals(process.argv[2] ?? 'src')
  if (findings.length) {
    console.error(findings.join('\n'))
    console.error(
      `${findings.length} literal colour(s) outside the --zel-* tokens (${TOKENS}) and the colours.ts tables`,
    )
    process.exit(1)
  }
  console.log('colours: only tokens and colour tables')
}

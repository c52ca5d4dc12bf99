// @vitest-environment node
// A value reaches an address only through the request's `params` or, in a path segment, through
// `encodeURIComponent`: in an operation's `url`, none of the operation's own arguments stands bare.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const api = fileURLToPath(new URL('.', import.meta.url))

/** The arguments of an operation pasted into a `url`, as "line: name". */
export function pastedValues(code: string): string[] {
  const file = ts.createSourceFile('table.ts', code, ts.ScriptTarget.Latest, true)
  const found: string[] = []
  const functions: ts.SignatureDeclaration[] = []

  const bindingNames = (name: ts.BindingName): string[] =>
    ts.isIdentifier(name)
      ? [name.text]
      : name.elements.flatMap((e) => (ts.isOmittedExpression(e) ? [] : bindingNames(e.name)))

  // A call other than a plain conversion turns the argument into something else (an encoded
  // segment, a base chosen by kind); a bare or merely converted argument is pasted.
  const underCall = (node: ts.Node, top: ts.Node): boolean => {
    for (let n = node.parent; n && n !== top.parent; n = n.parent) {
      if (
        ts.isCallExpression(n) &&
        !(ts.isIdentifier(n.expression) && ['String', 'Number'].includes(n.expression.text))
      )
        return true
    }
    return false
  }

  const checkUrl = (value: ts.Expression, args: Set<string>): void => {
    // A name of the arguments, not a member name that happens to be spelt the same.
    const isArgument = (n: ts.Node): n is ts.Identifier =>
      ts.isIdentifier(n) &&
      args.has(n.text) &&
      !(ts.isPropertyAccessExpression(n.parent) && n.parent.name === n) &&
      !(ts.isPropertyAssignment(n.parent) && n.parent.name === n)
    const visit = (n: ts.Node): void => {
      if (isArgument(n) && !underCall(n, value))
        found.push(`${file.getLineAndCharacterOfPosition(n.getStart()).line + 1}: ${n.text}`)
      ts.forEachChild(n, visit)
    }
    visit(value)
  }

  const walk = (node: ts.Node): void => {
    const isFunction = ts.isFunctionLike(node)
    if (isFunction) functions.push(node)
    if (ts.isPropertyAssignment(node) && ts.isIdentifier(node.name) && node.name.text === 'url') {
      const inner = functions.at(-1)
      if (inner) checkUrl(node.initializer, new Set(inner.parameters.flatMap((p) => bindingNames(p.name))))
    }
    ts.forEachChild(node, walk)
    if (isFunction) functions.pop()
  }
  walk(file)
  return found
}

const tables = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return tables(path)
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : []
  })

describe("an operation's url", () => {
  it.each([
    ["get: (id: Id) => request({ url: R + '/get/' + id })", ['1: id']],
    ['get: (id: Id) => request({ url: `${R}/get/${String(id)}` })', ['1: id']],
    ["list(data: Q) { return request({ url: R + '/page?no=' + data.pageNo }) }", ['1: data']],
    ["get: ({ id }: Q) => request({ url: R + '/get/' + id, method: 'GET' })", ['1: id']],
    ["get: (id: Id) => request({ url: R + '/get', params: { id } })", []],
    ["scan: (qr: string) => request({ url: R + '/qr/' + encodeURIComponent(qr) })", []],
    ["start: (id: Id, type: T) => request({ url: baseOf(type) + '/start', params: { id } })", []],
    [
      "const getOf = (resource: string) => (id: Id) => request({ url: resource + '/get', params: { id } })",
      [],
    ],
    ["get: (id: Id) => request({ url: config.baseUrl + '/x', data: { url: 'y' } })", []],
    ["get: (id: Id, r: Q) => request({ url: R + r.id + '/' + id.id })", ['1: r', '1: id']],
  ])('%s pastes %j', (code, pasted) => {
    expect(pastedValues(`export const t = { ${code} }`)).toEqual(pasted)
  })

  it('carries no argument bare in any table', () => {
    const pasted = tables(api).flatMap((path) =>
      pastedValues(readFileSync(path, 'utf8')).map((at) => `${relative(api, path)}:${at}`),
    )
    expect(pasted).toEqual([])
  })
})

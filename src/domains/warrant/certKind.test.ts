/*
 * Runs the table of certificate kinds against a recording HTTP helper, so the shared operation
 * names are traced to the requests they really send. URLs are cut up to and including /admin-api,
 * which keeps the base address out of the comparison, and requests are compared in call order. A
 * second table checks the form titles.
 */
import { describe, expect, it } from 'vitest'
import { useWire } from '../../../tests/helpers/wire'
import { CERT_KINDS, formTitle } from './certKind'

describe('the certificate kinds', () => {
  const wire = useWire()

  // Each kind's shared operation names reach its own resource.
  it.each([
    ['personnel', '/sw/personal-cert'],
    ['enterprise', '/sw/enterprise-cert'],
    ['equipment', '/sw/special-equipment-cert'],
  ] as const)('%s works on %s', async (kind, resource) => {
    const { api } = CERT_KINDS[kind]
    await api.get(7)
    await api.create({ id: null })
    await api.update({ id: 7 })
    expect(wire.http().requests.map((r) => [r.method, r.url.replace(/^.*\/admin-api/, '')])).toEqual([
      ['GET', resource + '/get?id=7'],
      ['POST', resource + '/create'],
      ['PUT', resource + '/update'],
    ])
    expect(CERT_KINDS[kind].routes.add).toBe(`/pages/warrant/${kind}/add`)
    expect(CERT_KINDS[kind].permissionPrefix).toBe(resource.replace('/sw/', 'sw:'))
  })

  // An empty string counts as no id, like null and undefined; text and number ids both mean
  // editing.
  it.each([
    ['personnel', null, '新增人员权证'],
    ['personnel', '3101', '编辑人员权证'],
    ['enterprise', undefined, '新增公司权证'],
    ['enterprise', 3201, '编辑公司权证'],
    ['equipment', '', '新增特种设备证件'],
    ['equipment', '3301', '编辑特种设备证件'],
  ] as const)('%s with id %j is titled %s', (kind, id, title) => {
    expect(formTitle(kind, id)).toBe(title)
  })
})

// The form's rows against the domain's checks: a row marked required is one the checks refuse
// empty, and every field the checks name stands on the form.
import { describe, expect, it } from 'vitest'
import { validateForm } from '@/domains/accident/accidentRecord'
import { baseRows, followUpRows } from './accidentForm'

describe('the registration form rows', () => {
  const failing = Object.keys(validateForm({}, {}))

  it('mark exactly the fields the checks refuse when empty', () => {
    const marked = [...baseRows(), ...followUpRows()].filter((r) => r.required).map((r) => r.prop)
    expect(marked.sort()).toEqual([...failing].sort())
  })

  it('fix the cause investigation deadline and leave the other four to the user', () => {
    const terms = followUpRows().filter((r) => r.prop.endsWith('Term'))
    expect(terms.map((r) => [r.prop, !!r.disable])).toEqual([
      ['accidentCauseTerm', true],
      ['relatedResponsibleTerm', false],
      ['rectificationMeasuresTerm', false],
      ['personnelEducationTerm', false],
      ['reflectionMaterialsAnnounceTerm', false],
    ])
  })
})

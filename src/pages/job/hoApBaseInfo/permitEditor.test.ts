import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { usePermitEditor, type EditorKind, type PermitEditorState } from './permitEditor'

function editorOf(kind: EditorKind): PermitEditorState {
  setActivePinia(createPinia())
  let state: PermitEditorState | undefined
  mount(
    defineComponent({
      setup() {
        state = usePermitEditor(kind, () => ({}))
        return () => null
      },
    }),
  )
  return state!
}

describe('"删除" on a library risk row', () => {
  // A submit the server refused leaves the form's status at 2: on the create page that is no
  // submitted permit, and its rows stay the user's own to remove.
  it.each([
    ['create', 1, true],
    ['create', 2, true],
    ['edit', 1, true],
    ['edit', 4, true],
    ['edit', 2, false],
  ] as const)('on the %s page with the form at status %i: offered %s', (kind, status, offered) => {
    const editor = editorOf(kind)
    editor.form.value.dwHoApStatus = status
    expect(editor.canDeleteLibraryRisk.value).toBe(offered)
  })
})

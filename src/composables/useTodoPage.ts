// The task-page base for a to-do the phone answers itself (the inspection feedback and
// rectification to-dos): the record's id and the to-do's id from the address, the to-do read beside
// the record (until it has come it counts as open), one tap at a time, the write under the
// indicator, and the way out: a save goes back to the to-do tab, a hand-in closes the to-do first,
// a failed close offered again alone.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@/platform/pages'
import { routes } from '@/routes'
import { getTodoDetail } from '@/api/workbench/workbench'
import { runFollowUps } from '@/composables/useDecision'
import { leave, oneTap, type TaskAfter } from '@/composables/useTaskPage'
import { closeTodoById, type CloseTodoOptions } from '@/routing/todoRouter'
import { toast, withLoading } from '@/utils/common'
import { isOk, quietly } from '@/utils/reply'
import type { TodoTask } from '@/types/workbench/message'

/** The address of a to-do page, as the to-do router writes it. */
export interface TodoQuery {
  /** The business record's id. */
  id: string
  todoId: string
}

export interface TodoPageOptions {
  /** Run once the page opens with a record's id. */
  load: (q: TodoQuery) => unknown
  /** How the to-do closes once the work is handed in. */
  close: (q: TodoQuery) => CloseTodoOptions
  /** Asked while the close keeps failing. */
  closeRetry: string
}

/** Where a to-do page goes once it is settled: the to-do tab, after the toast. */
export const TO_TODOS: TaskAfter = { switchTab: routes.todo, delayMs: 1000 }

export function useTodoPage(o: TodoPageOptions) {
  const query = reactive<TodoQuery>({ id: '', todoId: '' })
  const todo = ref<TodoTask | null>(null)
  // Handed in from this page: the to-do is done whether or not its close went through.
  const handedIn = ref(false)
  // Until the to-do has come it counts as open.
  const todoOpen = computed(() => todo.value?.toDoStatus !== true)
  // Still the user's to answer here: open, and not handed in from this page.
  const answerable = computed(() => todoOpen.value && !handedIn.value)
  const { busy, tap } = oneTap()

  onLoad((raw) => {
    query.id = raw.id ?? ''
    query.todoId = raw.todoId ?? ''
    if (query.todoId)
      void quietly(
        getTodoDetail({ id: query.todoId }).then((reply) => {
          if (isOk(reply)) todo.value = reply.data ?? null
        }),
      )
    if (query.id) void o.load(query)
  })

  /** The write under the indicator; false when it failed (told already), the entries kept. */
  async function write(fn: () => Promise<unknown>): Promise<boolean> {
    try {
      await withLoading('', fn)
      return true
    } catch {
      return false
    }
  }

  /** A save that keeps the to-do open: told, then back to the to-do tab. */
  function saved(): void {
    toast('保存成功', 'success')
    leave(TO_TODOS)
  }

  /** The work went in: told, then the to-do closed (offered again alone) and the to-do tab. */
  async function handIn(): Promise<void> {
    handedIn.value = true
    toast('提交成功', 'success')
    if (await runFollowUps([() => closeTodoById(query.todoId, o.close(query))], o.closeRetry)) leave(TO_TODOS)
  }

  /**
   * "保存" (1) or "保存并提交" (2) of the page's entries: `send` under the indicator, handed the
   * failure text to tell; then saved or handed in. A failed one keeps the entries.
   */
  async function answer(kind: 1 | 2, send: (failure: string) => Promise<unknown>): Promise<void> {
    if (!(await write(() => send(kind === 1 ? '保存失败' : '提交失败')))) return
    if (kind === 1) saved()
    else await handIn()
  }

  return { query, todo, todoOpen, answerable, handedIn, busy, tap, write, saved, handIn, answer }
}

export type TodoPage = ReturnType<typeof useTodoPage>

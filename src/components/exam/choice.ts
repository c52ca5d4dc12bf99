// What the three choice questions share: the selection as a list of indexes, following the page's
// `value`, each option's mark, and a tap turned into the new value and its answer string.
import { computed, ref, watch } from 'vue'
import { QuestionType } from '@/types/training/exam'
import { encode, optionMarks } from '@/kit/exam/answerCodec'

type ChoiceType = typeof QuestionType.single | typeof QuestionType.judge | typeof QuestionType.multi

export interface ChoiceProps {
  options: readonly string[]
  value: number | readonly number[]
  disabled: boolean
  correctAnswer?: string | null
}

const asList = (value: number | readonly number[]): number[] =>
  Array.isArray(value) ? [...(value as number[])] : (value as number) >= 0 ? [value as number] : []

export function useChoice(type: ChoiceType, props: ChoiceProps) {
  const chosen = ref<number[]>(asList(props.value))
  watch(
    () => props.value,
    (v) => (chosen.value = asList(v)),
    { deep: true },
  )
  const marks = computed(() => optionMarks(type, chosen.value, props.correctAnswer, props.options))

  /** The tap on option `i`: the new value and answer string, or null while disabled. */
  function pick(i: number): { value: number | number[]; answer: string } | null {
    if (props.disabled) return null
    if (type !== QuestionType.multi) {
      chosen.value = [i]
      return { value: i, answer: encode(type, i, props.options) }
    }
    const next = chosen.value.includes(i) ? chosen.value.filter((c) => c !== i) : [...chosen.value, i]
    next.sort((a, b) => a - b)
    chosen.value = next
    return { value: [...next], answer: encode(type, next) }
  }
  return { marks, pick }
}

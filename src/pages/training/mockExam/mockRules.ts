// The mock exam's rules: when "确定" may mark a question, and the two senses of "marked" — a
// question locked with its correct answer shown (after "确定", or for every question once "查看全题"
// fetched the answers), and one confirmed on this page (which the mistakes heart asks for).

/** "确定" while the question is not yet shown marked and was touched (an answer emptied again counts). */
export const confirmEnabled = (answer: string | -1 | undefined, correctAnswer: string | null | undefined) =>
  (correctAnswer === null || correctAnswer === undefined) && answer !== undefined && answer !== -1

/** Locked, with its feedback and comparison, and "下一题" in place of "确定". */
export const shownMarked = (correctAnswer: string | null | undefined) =>
  correctAnswer !== null && correctAnswer !== undefined

/** Confirmed with "确定" on this page: the only questions the heart takes. */
export const confirmedHere = (correctFlag: boolean | null | undefined) => typeof correctFlag === 'boolean'

// The report's "用时": hours, minutes and seconds from the first part that is not zero.
export function usedTimeText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const h = Math.floor(s / 3600)
  const m = Math.floor((s % 3600) / 60)
  const rest = s % 60
  if (h > 0) return `${h}时${m}分${rest}秒`
  if (m > 0) return `${m}分${rest}秒`
  return `${rest}秒`
}

// Where the face image is stored on the server: company id / user id / nickname + ".png".

/**
 * A value made safe to stand as one segment of the storage path: separators and control characters
 * become "_", and so do leading dots, so that a nickname such as "../x" or "a/b" cannot change the
 * folder the image lands in. An empty value becomes "_" for the same reason.
 */
export function safeSegment(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  const cleaned = text
    // eslint-disable-next-line no-control-regex -- control characters are what is being removed
    .replace(/[/\\\u0000-\u001f\u007f]/g, '_')
    .replace(/^\.+/, (dots) => '_'.repeat(dots.length))
  return cleaned === '' ? '_' : cleaned
}

export function faceImagePath(companyId: unknown, userId: unknown, nickname: unknown): string {
  return `${safeSegment(companyId)}/${safeSegment(userId)}/${safeSegment(nickname)}.png`
}

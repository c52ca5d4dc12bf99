// The notice's stored HTML made safe to show: a whitelist keeps tables, lists, images, links and
// inline formatting and drops scripts, frames, event attributes and script addresses; relative
// image and link addresses are resolved against the media origin; links leaving the page open
// outside the app; images load lazily. Ids and names are prefixed (`namedInNotice`) so that no
// element of a notice can stand for a global of the app (`<a id="plus">` as `window.plus`).
import DOMPurify from 'dompurify'

const NAMED_PREFIX = 'user-content-'

/** The id or name that the sanitised notice gives the element its author named `name`. */
export const namedInNotice = (name: string): string =>
  name.startsWith(NAMED_PREFIX) ? name : NAMED_PREFIX + name

const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'del',
  'div',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]
const ALLOWED_ATTR = [
  'href',
  'name',
  'id',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'style',
  'color',
  'size',
  'class',
  'target',
  'rel',
  'loading',
]

/** An absolute address for `url` against `base`; in-page anchors stay as they are. */
export function resolveAddress(url: string, base: string): string {
  const u = url.trim()
  if (u === '' || u.startsWith('#')) return u
  try {
    return new URL(u, base.replace(/\/*$/, '/')).href
  } catch {
    return ''
  }
}

export function sanitizeHtml(html: string | null | undefined, base: string): string {
  if (!html) return ''
  const purify = DOMPurify()
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src')
      if (src !== null) node.setAttribute('src', resolveAddress(src, base))
      node.setAttribute('loading', 'lazy')
    }
    if (node.tagName === 'A') {
      const href = node.getAttribute('href')
      if (href === null) return
      // An empty address would open the app itself in a second window: plain text instead.
      if (href.trim() === '') {
        node.removeAttribute('href')
        node.removeAttribute('target')
        return
      }
      if (href.trim().startsWith('#')) {
        node.removeAttribute('target')
        return
      }
      node.setAttribute('href', resolveAddress(href, base))
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    SANITIZE_NAMED_PROPS: true,
    ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  })
}

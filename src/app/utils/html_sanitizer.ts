// The one way server HTML reaches the screen: DOMPurify with an allow-list of text markup. No scripts,
// event attributes, frames, forms, styles or classes; pictures only over https (their addresses freed
// of the escaped quotes some services leave in them); links keep only addresses the checked launcher
// opens, and the page shows them through that launcher, never in place.
//
//   <HtmlContent html={protocol.content} />          // @app/widgets/html_content
//   sanitizeHtml('<p onclick="x()">正文</p>')          // '<p>正文</p>'
//
// The page's Content-Security-Policy refuses style attributes and style elements in markup, even in
// the library's detached parse, so server styles are cut from the text before it is parsed (and any
// the cut misses is still removed by the allow-list); the content's stylesheet keeps the text readable.
import createDOMPurify, { type DOMPurify } from 'dompurify'
import { isLaunchable } from '@platform/url_launcher'
import { parseHttpsUrl } from '@platform/https_url'

const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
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
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'section',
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

// `align` is markup, not an inline style, so centred titles and cells survive the policy.
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align']

/** An image address as some services write it: `\"https://…\"` or `&quot;https://…&quot;`. */
export function cleanImageAddress(src: string): string {
  return src
    .replace(/&quot;|&#34;|&#39;|&apos;/gi, '')
    .replace(/\\+["']/g, '')
    .replace(/["']/g, '')
    .trim()
}

const TAG = /<[a-zA-Z][^<>]*>/g
const STYLE_ATTRIBUTE = /\sstyle\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+)/gi
const STYLE_ELEMENT = /<style\b[\s\S]*?(?:<\/style\s*>|$)/gi

/** The markup without style elements and without style attributes inside its tags. */
export function withoutStyles(html: string): string {
  return html.replace(STYLE_ELEMENT, '').replace(TAG, (tag) => tag.replace(STYLE_ATTRIBUTE, ''))
}

let purifier: DOMPurify | null = null

function instance(): DOMPurify {
  if (purifier) return purifier
  // an instance of its own, so these hooks never reach another user of the library
  const p = createDOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    const tag = node.tagName.toLowerCase()
    if (tag === 'img') {
      const src = cleanImageAddress(node.getAttribute('src') ?? '')
      if (parseHttpsUrl(src) === null) node.remove()
      else {
        node.setAttribute('src', src)
        // long descriptions: a picture loads when it comes near the screen
        node.setAttribute('loading', 'lazy')
      }
      return
    }
    if (tag === 'a') {
      const href = (node.getAttribute('href') ?? '').trim()
      if (href !== '' && isLaunchable(href)) node.setAttribute('href', href)
      else node.removeAttribute('href')
      node.setAttribute('rel', 'noopener noreferrer')
      return
    }
    node.removeAttribute('href')
    node.removeAttribute('src')
  })
  purifier = p
  return p
}

/** The markup that may be shown, as text; the empty text for no markup. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return instance().sanitize(withoutStyles(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_TRUSTED_TYPE: false,
  }) as string
}

/**
 * The address a tap inside shown content asks to open, or null when the tap was on no link. The
 * caller stops the page from following it and hands the address to the checked launcher.
 */
export function linkOfTap(target: EventTarget | null, root: Element): string | null {
  if (!(target instanceof Element)) return null
  const link = target.closest('a')
  if (!link || !root.contains(link)) return null
  return link.getAttribute('href')
}

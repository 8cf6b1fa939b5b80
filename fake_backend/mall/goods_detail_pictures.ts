// The goods detail's pictures, drawn as small SVGs from the world: more views of a goods, the
// description's pictures (also over https, as descriptions must link them), rating photos and avatars.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { settings } from '@shared/config/env_config'
import { goodsById } from './mall_world'

const COLOURS = ['#5B8FF9', '#5AD8A6', '#F6BD16', '#E8684A', '#6DC8EC', '#9270CA', '#FF9D4D', '#269A99']
/**
 * The remainder keeps any whole number inside the list: 20003 leaves 3 and takes the fourth
 * colour. Equal input gives an equal colour, so a picture looks the same on each request.
 */
const colour = (n: number) => COLOURS[Math.abs(n) % COLOURS.length]

/**
 * One pass over the text handles all five characters, so the "&" of an entity just written is not
 * escaped again.
 */
const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  )

function picture(width: number, height: number, fill: string, lines: string[]): string {
  const step = 44
  // Centres the block of lines on the height: two lines in a 300 high picture sit at 128 and 172,
  // a single one at 150.
  const first = height / 2 - ((lines.length - 1) * step) / 2
  const texts = lines
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${first + i * step}" font-size="30" font-weight="700" fill="#FFFFFF" ` +
        `text-anchor="middle" dominant-baseline="middle">${escapeXml(line)}</text>`,
    )
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" font-family="sans-serif"><rect width="${width}" height="${height}" ` +
    `fill="${fill}"/>${texts}</svg>`
  )
}

// "<goods id>-<n>", "<rate id>-<r|a><n>", "<n>"
function draw(kind: string, name: string): string | null {
  const [head, tail = ''] = name.split('-')
  const id = Number(head)
  if (!Number.isInteger(id)) return null
  switch (kind) {
    case 'view': {
      // Only the title's first word is drawn, cut to seven characters to fit. An unknown goods has
      // no title and ends as a 404.
      const title = goodsById(id)?.title.split(' ')[0]
      return title
        ? picture(300, 300, colour(id + Number(tail)), [title.slice(0, 7), `细节图 ${tail}`])
        : null
    }
    case 'desc':
      return picture(600, 360, colour(id + Number(tail) + 3), ['产品说明', `图 ${tail}`])
    case 'rate':
      // The colour depends on the tail's length, so "r1" and "r2" of one rating share it; a
      // leading "a" marks a photo of the appended entry.
      return picture(300, 300, colour(id + tail.length), ['买家实拍', tail.startsWith('a') ? '追评' : '评价'])
    case 'avatar':
      return picture(120, 120, colour(id), ['买家'])
    default:
      return null
  }
}

const serve = (base: string) =>
  http.get(`${base}mall-detail/:kind/:file`, ({ params }) => {
    const file = String(params.file)
    // A name without the ".svg" ending, or one that draw answers with null, is a 404.
    const drawn = file.endsWith('.svg') ? draw(String(params.kind), file.slice(0, -4)) : null
    if (!drawn) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(drawn, {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    })
  })

export const goodsDetailPictureHandlers: HttpHandler[] = [
  serve(settings.imageBaseUrl),
  serve(settings.imageBaseUrl.replace(/^http:/, 'https:')),
]

// The mall's seeded pictures: small SVG drawings made from the world (a goods tile with its name, a
// banner with its caption, a shop logo with the shop's first characters), served at the image address
// the records name, so the demo and the screenshots show what each picture stands for.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { settings } from '@shared/config/env_config'
import { goodsById, mall, shopById } from './mall_world'

/**
 * Names from the world are placed inside markup, where a bare & or < would make the SVG
 * unreadable. One pass over the text means the & of an inserted entity is not escaped again.
 */
const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  )

const TYPE_COLOURS = ['#5B8FF9', '#5AD8A6', '#F6BD16', '#E8684A', '#6DC8EC', '#9270CA', '#FF9D4D', '#269A99']

/**
 * The same id gives the same colour on each request. Ids past the palette wrap round: with eight
 * colours, 10 takes the one at index 2.
 */
function colourOf(n: number): string {
  return TYPE_COLOURS[Math.abs(n) % TYPE_COLOURS.length]
}

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" font-family="sans-serif">${body}</svg>`
  )
}

/**
 * The point given is the middle of the text in both directions. Content is escaped here, so
 * callers pass it raw; escaping it beforehand would show the entities.
 */
function text(x: number, y: number, size: number, content: string, colour = '#FFFFFF', weight = 400) {
  return (
    `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${colour}" ` +
    `text-anchor="middle" dominant-baseline="middle">${escapeXml(content)}</text>`
  )
}

/** The text cut into lines of `width` characters, at most `lines` of them. */
function lines(content: string, width: number, count: number): string[] {
  // With a width of 7 and a count of 3, a text of 17 characters gives rows of 7, 7 and 3; anything
  // past 21 characters is dropped.
  const out: string[] = []
  for (let at = 0; at < content.length && out.length < count; at += width)
    out.push(content.slice(at, at + width))
  return out
}

/**
 * Like the other drawing functions, answers null when the world has no such record, which the
 * handler turns into a 404.
 */
function goodsPicture(id: number): string | null {
  const g = goodsById(id)
  if (!g) return null
  const brand = mall().brands.find((b) => b.id === g.brandId)?.name ?? ''
  // Shortens the title to what fits the tile: the brand prefix goes because the brand is drawn at
  // the foot, then bracketed parts, then everything after the first space. For brand 'A', 'A
  // Foo(100) Bar' ends up as 'Foo'.
  const name = (g.title.startsWith(`${brand} `) ? g.title.slice(brand.length + 1) : g.title)
    .replace(/\(.*?\)/g, '')
    .split(' ')[0]
  const rows = lines(name, 7, 3)
  // Centres the block of rows on y = 150 with 44 between rows: three rows sit at 106, 150 and 194,
  // two at 128 and 172.
  const first = 150 - (rows.length - 1) * 22
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="${colourOf(g.typeId)}"/>` +
      `<rect x="20" y="20" width="260" height="260" rx="24" fill="#FFFFFF" fill-opacity="0.18"/>` +
      rows.map((row, i) => text(150, first + i * 44, 32, row, '#FFFFFF', 700)).join('') +
      text(150, 262, 20, brand, '#FFFFFF'),
  )
}

function bannerPicture(n: number): string | null {
  // Banners are addressed by their place in the list, counted from one, so reordering the seeds
  // changes which drawing an address shows.
  const banner = mall().banners[n - 1]
  if (!banner) return null
  return svg(
    750,
    384,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colourOf(n)}"/>` +
      `<stop offset="1" stop-color="#F7A120"/></linearGradient></defs>` +
      `<rect width="750" height="384" fill="url(#g)"/>` +
      text(375, 170, 64, banner.info, '#FFFFFF', 700) +
      text(375, 250, 28, '蛋鸡养殖一站式采购', '#FFFFFF'),
  )
}

function typePicture(id: number): string | null {
  const type = mall().goodsTypes.find((t) => t.id === id)
  if (!type) return null
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${colourOf(id)}"/>` +
      text(60, 62, 44, type.name.slice(0, 1), '#FFFFFF', 700),
  )
}

function shopPicture(id: number): string | null {
  const shop = shopById(id)
  if (!shop) return null
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="${colourOf(id)}"/>` +
      text(60, 62, 36, shop.name.slice(0, 2), '#FFFFFF', 700),
  )
}

function shopBackground(id: number): string | null {
  const shop = shopById(id)
  if (!shop) return null
  return svg(
    750,
    300,
    `<rect width="750" height="300" fill="${colourOf(id)}"/>` +
      `<circle cx="640" cy="60" r="140" fill="#FFFFFF" fill-opacity="0.15"/>` +
      `<circle cx="90" cy="260" r="110" fill="#FFFFFF" fill-opacity="0.12"/>` +
      text(375, 150, 48, shop.name, '#FFFFFF', 700),
  )
}

function certificatePicture(name: string): string | null {
  // The name is the shop id and the certificate's place from one: '12-3' is the third certificate
  // of shop 12, and its printed number is 12 followed by 000003.
  const [shopId, n] = name.split('-').map(Number)
  const shop = shopById(shopId)
  const cert = shop?.certificates[n - 1]
  if (!shop || !cert) return null
  return svg(
    600,
    420,
    `<rect width="600" height="420" fill="#FFFDF5"/>` +
      `<rect x="16" y="16" width="568" height="388" fill="none" stroke="#C9A227" stroke-width="6"/>` +
      text(300, 120, 44, cert.title, '#8B6D00', 700) +
      text(300, 220, 26, shop.name, '#333333') +
      text(300, 300, 22, `编号 ${shopId}${String(n).padStart(6, '0')}`, '#666666') +
      `<circle cx="480" cy="330" r="50" fill="none" stroke="#E53935" stroke-width="5"/>`,
  )
}

function slidePicture(name: string): string | null {
  // The name has the same form as a certificate's. The slide number shifts the colour and picks
  // one of three captions in turn, so slide 4 has the caption of slide 1.
  const [shopId, n] = name.split('-').map(Number)
  const shop = shopById(shopId)
  if (!shop) return null
  return svg(
    600,
    300,
    `<rect width="600" height="300" fill="${colourOf(shopId + n)}"/>` +
      text(300, 130, 40, shop.name, '#FFFFFF', 700) +
      text(300, 200, 26, ['新品上架', '满额包邮', '冷链直达'][(n - 1) % 3], '#FFFFFF'),
  )
}

/**
 * The keys are the folder names in the picture addresses, so a new kind of picture is served once
 * it has an entry here.
 */
const DRAWERS: Record<string, (name: string) => string | null> = {
  goods: (name) => goodsPicture(Number(name)),
  banner: (name) => bannerPicture(Number(name)),
  type: (name) => typePicture(Number(name)),
  shop: (name) => shopPicture(Number(name)),
  shopbg: (name) => shopBackground(Number(name)),
  cert: certificatePicture,
  slide: slidePicture,
}

export const mallPictureHandlers: HttpHandler[] = [
  http.get(`${settings.imageBaseUrl}mall/:kind/:file`, ({ params }) => {
    const file = String(params.file)
    // The last four characters are the extension, so goods/12.svg calls the goods drawer with
    // '12'. An unknown kind has no drawer and ends in the same 404 as an unknown record.
    const drawn = file.endsWith('.svg') ? DRAWERS[String(params.kind)]?.(file.slice(0, -4)) : null
    if (!drawn) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(drawn, {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    })
  }),
]

// Draws the app's small icons as PNG files from simple shapes, so the artwork is our own and can be
// redrawn at another size. Run: node scripts/make_icons.mjs
import { deflateSync } from 'node:zlib'
import { writeFileSync, mkdirSync } from 'node:fs'

/**
 * Lookup table for the reflected CRC-32 that PNG uses. Entry n is what is left after pushing the
 * byte n through eight shift-and-xor steps, so crc32 can handle a whole byte with one lookup
 * instead of eight rounds. Entry 0 stays 0; entry 1 ends as 0x77073096.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  // The shift has to be the unsigned >>>, because the xor gives a signed 32-bit number and >>
  // would drag its sign bit down into the result.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
/**
 * Checksum over all bytes of buf, starting from all ones and inverted at the end as the PNG format
 * requires. An empty buffer gives 0.
 */
const crc32 = (buf) => {
  let c = 0xffffffff
  // The low byte of the running value, mixed with the next input byte, picks the table entry; the
  // other three bytes move down to take their turn.
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  // Xor yields a signed number in JavaScript. The >>> 0 turns it back into 0..4294967295, as
  // writeUInt32BE in chunk throws on a negative value.
  return (c ^ 0xffffffff) >>> 0
}
/**
 * Wraps data as one PNG chunk: length, four-letter type, data, checksum. The length counts the
 * data alone, while the checksum covers type and data together. With empty data, as for IEND, the
 * result is still 12 bytes: 4 of length, 4 of type and 4 of checksum.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  // Type and data are joined before the checksum is taken, since a checksum over the data alone
  // would make readers reject the chunk.
  const td = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}
/**
 * Encodes raw pixels as a complete PNG file in memory. The rgba buffer must hold w * h * 4 bytes,
 * row after row from the top, with colour not multiplied by alpha, which is how draw fills it.
 */
function png(w, h, rgba) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  // Bit depth 8 here and colour type 6 on the next line mean four bytes per pixel: red, green,
  // blue, alpha. Bytes 10 to 12 stay zero, which selects the standard compression and filtering
  // and no interlacing.
  ihdr[8] = 8
  ihdr[9] = 6
  // PNG puts one filter byte in front of each row, hence the + 1. Buffer.alloc fills with zeros,
  // and filter 0 means the row is stored as is. A 40 by 40 icon needs 161 bytes a row, 6440 in
  // all.
  const raw = Buffer.alloc((w * 4 + 1) * h)
  // Copies each row to just behind its filter byte. With w = 40, row 1 is taken from bytes 160 to
  // 319 of rgba and lands at offset 162, leaving the filter byte at 161 zero.
  for (let y = 0; y < h; y++) rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4)
  // The eight signature bytes come first, then IHDR, the pixels and IEND; readers depend on this
  // order. deflateSync gives a zlib stream with its header and checksum, which is what IDAT must
  // contain, so deflateRawSync would not do here.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// Shapes are signed distances in a unit square (0..1); negative is inside.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
/**
 * A band centred on radius r with full width t, half of it on either side. ring(0.5, 0.5, 0.44,
 * 0.04) fills the radii from 0.42 to 0.46, so r + t / 2 has to stay within 0.5 for a centred ring
 * to fit the picture.
 */
const ring = (cx, cy, r, t) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - t / 2
/**
 * A straight stroke with full width t and round ends, which reach t / 2 beyond both end points.
 * With t = 0 it is the plain distance to the line, which star and triangle use for their edges.
 */
const segment = (ax, ay, bx, by, t) => (x, y) => {
  const px = x - ax,
    py = y - ay,
    dx = bx - ax,
    dy = by - ay
  // Position of the nearest point along the stroke, held to 0..1 so that points past an end
  // measure to that end. For segment(0.3, 0.5, 0.7, 0.5, 0.08) at (0.8, 0.5) the raw value is
  // 1.25, held to 1, and the distance is 0.1 - 0.04 = 0.06. The two end points must differ: equal
  // ones divide 0 by 0, and draw paints nothing for NaN.
  const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - dx * h, py - dy * h) - t / 2
}
/**
 * Rectangle between two opposite corners, given with the smaller x and y first, and rounded by
 * radius r. Keep r within half of the shorter side, so that the half sizes computed below do not
 * turn negative.
 */
const rect =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    // The box is first shrunk by r on all sides; subtracting r from the distance at the end grows
    // it back to full size with rounded corners.
    const cx = (x0 + x1) / 2,
      cy = (y0 + y1) / 2,
      hx = (x1 - x0) / 2 - r,
      hy = (y1 - y0) / 2 - r
    const qx = Math.abs(x - cx) - hx,
      qy = Math.abs(y - cy) - hy
    // The hypot part measures points outside the shrunken box, the min part gives the negative
    // depth inside it, and one of the two is zero at any point. For rect(0.3, 0.18, 0.7, 0.78,
    // 0.03) at (0.7, 0.48), qx is 0.03 and qy is -0.27, giving 0.03 + 0 - 0.03 = 0, exactly on the
    // edge.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }
/**
 * Builds the ten-cornered outline, decides inside or outside by counting edge crossings, and takes
 * the distance to the nearest edge as the size of the result. The corners are worked out again for
 * each sampled point, which is affordable at icon sizes.
 */
const star = (cx, cy, r) => (x, y) => {
  // five-pointed star as the union of its triangles, approximated by segments
  const pts = Array.from({ length: 10 }, (_, i) => {
    // Corners go round in steps of 36 degrees from straight up, because y grows downwards and -90
    // degrees therefore points to the top. Even corners are the tips at radius r, odd ones the
    // notches at 0.45 r.
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const rr = i % 2 ? r * 0.45 : r
    return [cx + rr * Math.cos(a), cy + rr * Math.sin(a)]
  })
  let inside = false
  // j trails i by one and starts at 9, so the closing edge from the last corner back to the first
  // is tested too.
  for (let i = 0, j = 9; i < 10; j = i++) {
    const [xi, yi] = pts[i],
      [xj, yj] = pts[j]
    // Flips once for each edge crossed by a ray running from the point towards larger x; an odd
    // count means inside. The first test admits only edges whose ends lie on different sides of y,
    // so yj - yi cannot be zero in the division, and a corner shared by two edges is not counted
    // twice when the outline passes through it.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  let d = Infinity
  for (let i = 0, j = 9; i < 10; j = i++) d = Math.min(d, segment(...pts[j], ...pts[i], 0)(x, y))
  return inside ? -d : d
}

/**
 * Takes the full '#RRGGBB' form only and returns three numbers from 0 to 255. A short '#FFF' would
 * give 255, 15 and NaN.
 */
const hex = (c) => [parseInt(c.slice(1, 3), 16), parseInt(c.slice(3, 5), 16), parseInt(c.slice(5, 7), 16)]

/**
 * Renders a list of [shape, colour, alpha] layers to the bytes of a PNG. Each pixel averages 4 by
 * 4 sample points, which smooths the edges, and whatever no layer covers stays transparent. The
 * work grows with width, height and number of layers, times 16.
 */
function draw(w, h, layers) {
  const out = Buffer.alloc(w * h * 4)
  const ss = 4
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0
      for (let sy = 0; sy < ss; sy++)
        for (let sx = 0; sx < ss; sx++) {
          // Samples sit in the middle of their sub-cells: at w = 40 the first one is 0.125 / 40 =
          // 0.003125. Width and height are scaled separately, so on a picture that is not square
          // the shapes stretch with it: a circle of radius 0.09 on 320 by 240 comes out 57.6
          // pixels wide and 43.2 high.
          const u = (x + (sx + 0.5) / ss) / w,
            v = (y + (sy + 0.5) / ss) / h
          // painter's order: later layers cover earlier ones
          let pr = 0,
            pg = 0,
            pb = 0,
            pa = 0
          // The running colour is kept multiplied by its coverage, so blending needs no division
          // here. A layer without an alpha is opaque and wipes out what lies under it: the black
          // disc of icon_close.png at 0.35 leaves pa = 0.35, and the white ring over it brings pr
          // to 255 and pa to 1.
          for (const [shape, color, alpha = 1] of layers) {
            // Only the sign of the distance counts, with zero taken as inside. A new shape may
            // therefore return a rough distance as long as its sign is right.
            if (shape(u, v) <= 0) {
              const [cr, cg, cb] = hex(color)
              pr = cr * alpha + pr * (1 - alpha)
              pg = cg * alpha + pg * (1 - alpha)
              pb = cb * alpha + pb * (1 - alpha)
              pa = alpha + pa * (1 - alpha)
            }
          }
          r += pr
          g += pg
          b += pb
          a += pa
        }
      const n = ss * ss,
        i = (y * w + x) * 4
      // Dividing by the summed coverage restores the plain colour that PNG expects; without it,
      // half-covered edge pixels would turn dark. A white edge hit by 8 of the 16 samples has r =
      // 2040 and a = 8, giving 255. The check on a avoids 0 / 0 where no sample was covered.
      out[i] = a ? r / a : 0
      out[i + 1] = a ? g / a : 0
      out[i + 2] = a ? b / a : 0
      // Average coverage scaled to a byte; the buffer drops the fraction, so 8 covered samples of
      // 16 give 127.5, stored as 127.
      out[i + 3] = (a / n) * 255
    }
  return png(w, h, out)
}

/**
 * The shared colours stand above the icon tables because those read them while they are being
 * built, and a const read before its declaration throws. They must keep the six-digit form that
 * hex parses.
 */
const orange = '#F7A120',
  grey = '#B5B5B5',
  white = '#FFFFFF',
  red = '#F5222D',
  light = '#E6E6E6'
/**
 * Two diagonal strokes around the point (c, c), each reaching s to either side: the defaults run
 * from 0.32 to 0.68. It returns bare shapes, so the caller pairs each one with a colour to make
 * layers.
 */
const cross = (t, c = 0.5, s = 0.18) => [
  segment(c - s, c - s, c + s, c + s, t),
  segment(c - s, c + s, c + s, c - s, t),
]
/**
 * Each entry maps a file name to [width, height, layers], with the layers listed from back to
 * front. An entry is written only if its name also appears in the lists of `where` further down.
 * The star sits at 0.54 rather than 0.5 because its lower tips reach only about 0.81 of the
 * radius, so the picture runs from 0.08 to about 0.91.
 */
const icons = {
  'xing.png': [40, 40, [[star(0.5, 0.54, 0.46), red]]],
  'search_close.png': [60, 60, [[circle(0.5, 0.5, 0.46), '#CCCCCC'], ...cross(0.08).map((s) => [s, white])]],
  'icon_close.png': [
    105,
    105,
    [
      [circle(0.5, 0.5, 0.46), '#000000', 0.35],
      [ring(0.5, 0.5, 0.44, 0.04), white],
      ...cross(0.06, 0.5, 0.16).map((s) => [s, white]),
    ],
  ],
  'mine_more.png': [
    60,
    60,
    [
      [segment(0.38, 0.22, 0.64, 0.5, 0.08), grey],
      [segment(0.64, 0.5, 0.38, 0.78, 0.08), grey],
    ],
  ],
  'shopping_cart_sub.png': [
    48,
    48,
    [
      [ring(0.5, 0.5, 0.44, 0.07), grey],
      [segment(0.3, 0.5, 0.7, 0.5, 0.08), grey],
    ],
  ],
  'shopping_cart_add.png': [
    48,
    48,
    [
      [circle(0.5, 0.5, 0.48), orange],
      [segment(0.28, 0.5, 0.72, 0.5, 0.09), white],
      [segment(0.5, 0.28, 0.5, 0.72, 0.09), white],
    ],
  ],
  'ERP_select.png': [
    60,
    60,
    [
      [circle(0.5, 0.5, 0.48), orange],
      [segment(0.27, 0.52, 0.44, 0.68, 0.09), white],
      [segment(0.44, 0.68, 0.74, 0.36, 0.09), white],
    ],
  ],
  'image_nodata.png': [
    320,
    240,
    [
      [rect(0.3, 0.18, 0.7, 0.78, 0.03), light],
      [rect(0.33, 0.22, 0.67, 0.74, 0.02), '#F5F5F5'],
      [segment(0.39, 0.34, 0.61, 0.34, 0.025), '#D0D0D0'],
      [segment(0.39, 0.44, 0.61, 0.44, 0.025), '#D0D0D0'],
      [segment(0.39, 0.54, 0.53, 0.54, 0.025), '#D0D0D0'],
      [circle(0.66, 0.7, 0.09), light],
      [ring(0.66, 0.7, 0.07, 0.025), '#C4C4C4'],
      [segment(0.71, 0.75, 0.77, 0.81, 0.03), '#C4C4C4'],
    ],
  ],
  'order_no_data.png': [
    320,
    240,
    [
      [rect(0.3, 0.2, 0.7, 0.8, 0.03), '#FDEBD3'],
      [rect(0.33, 0.24, 0.67, 0.76, 0.02), '#FFF8EE'],
      [segment(0.39, 0.36, 0.61, 0.36, 0.025), '#F8C98A'],
      [segment(0.39, 0.46, 0.61, 0.46, 0.025), '#F8C98A'],
      [segment(0.39, 0.56, 0.53, 0.56, 0.025), '#F8C98A'],
    ],
  ],
}

// Store home grid: a coloured tile with a white sign.
const tile = (color, ...signs) => [
  96,
  96,
  [[rect(0.04, 0.04, 0.96, 0.96, 0.24), color], ...signs.map((sh) => [sh, white])],
]
/**
 * One horizontal stroke per y in ys, all of the same length. The round ends add t / 2 on both
 * sides, so lines(0.3, 0.7, ys, 0.06) really covers 0.27 to 0.73.
 */
const lines = (x0, x1, ys, t = 0.06) => ys.map((y) => segment(x0, y, x1, y, t))
/**
 * A round head above a rounded body, both placed relative to (cx, cy). For person(0.5, 0.52) the
 * head is centred at y = 0.4 and the body runs from 0.56 to 0.76.
 */
const person = (cx, cy) => [
  circle(cx, cy - 0.12, 0.1),
  rect(cx - 0.18, cy + 0.04, cx + 0.18, cy + 0.24, 0.08),
]
/**
 * Keys here carry no file extension, unlike the other tables; it is added when they are copied
 * into icons and again when `where` lists them. The two places must build the same name.
 */
const gridIcons = {
  icon_clue: tile('#4D8CF5', ring(0.45, 0.45, 0.17, 0.07), segment(0.57, 0.57, 0.72, 0.72, 0.08)),
  icon_service: tile(
    '#26B99A',
    ring(0.5, 0.5, 0.22, 0.07),
    segment(0.5, 0.38, 0.5, 0.52, 0.07),
    segment(0.5, 0.52, 0.6, 0.6, 0.07),
  ),
  icon_visit: tile('#8E6CF0', ...person(0.5, 0.52)),
  icon_todo: tile(
    '#F7A120',
    ...lines(0.46, 0.72, [0.34, 0.5, 0.66]),
    circle(0.32, 0.34, 0.04),
    circle(0.32, 0.5, 0.04),
    circle(0.32, 0.66, 0.04),
  ),
  icon_kucun_guanli: tile(
    '#F2994A',
    rect(0.26, 0.5, 0.48, 0.72, 0.02),
    rect(0.52, 0.5, 0.74, 0.72, 0.02),
    rect(0.39, 0.26, 0.61, 0.48, 0.02),
  ),
  icon_in_store: tile(
    '#2F80ED',
    segment(0.5, 0.24, 0.5, 0.56, 0.08),
    segment(0.36, 0.44, 0.5, 0.58, 0.08),
    segment(0.64, 0.44, 0.5, 0.58, 0.08),
    segment(0.28, 0.72, 0.72, 0.72, 0.08),
  ),
  icon_out_store: tile(
    '#EB5757',
    segment(0.5, 0.3, 0.5, 0.62, 0.08),
    segment(0.36, 0.42, 0.5, 0.28, 0.08),
    segment(0.64, 0.42, 0.5, 0.28, 0.08),
    segment(0.28, 0.72, 0.72, 0.72, 0.08),
  ),
  icon_check_store: tile(
    '#27AE60',
    ring(0.5, 0.5, 0.24, 0.07),
    segment(0.38, 0.5, 0.47, 0.6, 0.08),
    segment(0.47, 0.6, 0.64, 0.42, 0.08),
  ),
  icon_add_customer: tile(
    '#56CCF2',
    ...person(0.44, 0.54),
    segment(0.62, 0.34, 0.78, 0.34, 0.06),
    segment(0.7, 0.26, 0.7, 0.42, 0.06),
  ),
  icon_bill: tile('#9B51E0', ...lines(0.3, 0.7, [0.32, 0.46, 0.6, 0.74], 0.06)),
  icon_receive_debt: tile(
    '#F2C94C',
    ring(0.5, 0.5, 0.24, 0.07),
    segment(0.4, 0.4, 0.5, 0.5, 0.06),
    segment(0.6, 0.4, 0.5, 0.5, 0.06),
    segment(0.5, 0.5, 0.5, 0.66, 0.06),
    segment(0.41, 0.55, 0.59, 0.55, 0.05),
  ),
  icon_receive_deposit: tile('#219653', rect(0.24, 0.32, 0.76, 0.7, 0.06), circle(0.64, 0.51, 0.05)),
  icon_add_goods: tile('#F7A120', segment(0.28, 0.5, 0.72, 0.5, 0.09), segment(0.5, 0.28, 0.5, 0.72, 0.09)),
  icon_add_supplier: tile(
    '#2D9CDB',
    rect(0.2, 0.34, 0.6, 0.64, 0.03),
    rect(0.6, 0.44, 0.8, 0.64, 0.03),
    circle(0.32, 0.7, 0.07),
    circle(0.68, 0.7, 0.07),
  ),
  icon_goods_list: tile(
    '#6FCF97',
    ...lines(0.4, 0.74, [0.34, 0.5, 0.66]),
    circle(0.28, 0.34, 0.045),
    circle(0.28, 0.5, 0.045),
    circle(0.28, 0.66, 0.045),
  ),
  icon_chart: tile(
    '#BB6BD9',
    rect(0.26, 0.5, 0.36, 0.74),
    rect(0.45, 0.3, 0.55, 0.74),
    rect(0.64, 0.42, 0.74, 0.74),
  ),
}
// Has to run before the writing loop, which looks the store's names up in icons.
for (const [name, spec] of Object.entries(gridIcons)) icons[`${name}.png`] = spec

// The sale screens: the unchosen mark, the basket, the order's settlement badges, and the customer
// profile's level tags, farm kinds and section signs.
const badge = (color, ...signs) => [
  60,
  60,
  [[circle(0.5, 0.5, 0.48), color], ...signs.map((sh) => [sh, white])],
]
/**
 * Wide labels of 120 by 48. One unit across is 2.5 times one unit down, so a circle of radius 0.16
 * becomes an ellipse of 38.4 by 15.36 pixels.
 */
const tag = (color, ...signs) => [
  120,
  48,
  [[rect(0.02, 0.06, 0.98, 0.94, 0.2), color], ...signs.map((sh) => [sh, white])],
]
/**
 * Keys are full file names. They feed both the merge into icons below and the store's list in
 * `where`, so a new entry is written without further changes.
 */
const saleIcons = {
  'ERP_unselect.png': [60, 60, [[ring(0.5, 0.5, 0.45, 0.06), grey]]],
  'icon_out_goods.png': [
    72,
    72,
    [
      [rect(0.14, 0.36, 0.86, 0.86, 0.06), orange],
      [segment(0.3, 0.36, 0.42, 0.14, 0.07), orange],
      [segment(0.7, 0.36, 0.58, 0.14, 0.07), orange],
      ...lines(0.32, 0.68, [0.56, 0.7], 0.06).map((sh) => [sh, white]),
    ],
  ],
  'erp_whiteoff.png': badge('#999999', segment(0.3, 0.5, 0.7, 0.5, 0.09)),
  'erp_sureAlert.png': badge(
    '#27AE60',
    segment(0.27, 0.52, 0.44, 0.68, 0.09),
    segment(0.44, 0.68, 0.74, 0.36, 0.09),
  ),
  'erp_payPart.png': badge(orange, segment(0.5, 0.24, 0.5, 0.58, 0.09), circle(0.5, 0.74, 0.06)),
  'potential_client.png': tag('#49B2C5', circle(0.5, 0.5, 0.16)),
  'cooperation_layer.png': tag('#FF9A35', circle(0.38, 0.5, 0.14), circle(0.62, 0.5, 0.14)),
  'loyal_client.png': tag('#F23F00', star(0.5, 0.52, 0.3)),
  'egg_icon.png': [
    48,
    48,
    [
      [circle(0.5, 0.56, 0.34), '#F2C94C'],
      [circle(0.5, 0.38, 0.26), '#F2C94C'],
    ],
  ],
  'nestling_icon.png': [
    48,
    48,
    [
      [circle(0.5, 0.6, 0.3), '#F7D54A'],
      [circle(0.5, 0.3, 0.18), '#F7D54A'],
      [circle(0.56, 0.27, 0.04), '#333333'],
    ],
  ],
  'customer_call_phone.png': badge('#27AE60', rect(0.38, 0.24, 0.62, 0.76, 0.06), circle(0.5, 0.68, 0.03)),
  'customer_inchicken.png': badge(orange, circle(0.5, 0.58, 0.2), circle(0.5, 0.32, 0.12)),
  'customer_material.png': badge(
    '#2F80ED',
    rect(0.3, 0.34, 0.7, 0.74, 0.04),
    segment(0.3, 0.34, 0.5, 0.22, 0.06),
    segment(0.7, 0.34, 0.5, 0.22, 0.06),
  ),
  'customer_treatment.png': badge(
    '#EB5757',
    segment(0.5, 0.28, 0.5, 0.72, 0.12),
    segment(0.28, 0.5, 0.72, 0.5, 0.12),
  ),
}
// The store's names are looked up in icons alone, so these entries must be copied there before the
// writing loop runs.
Object.assign(icons, saleIcons)

// Mall: the cart and order buttons (white over the banner, dark once the bar is white), the shop
// page's bottom bar, its customer-service and empty pictures, and the layout sample's report picture.
const dark = '#333333'
/**
 * An unfilled frame of four strokes. The strokes are centred on the given edges, so the frame
 * reaches t / 2 further out: 0.22 to 0.78 with t = 0.06 covers 0.19 to 0.81. The round ends of
 * neighbouring strokes overlap and close the corners.
 */
const outline = (x0, y0, x1, y1, t) => [
  segment(x0, y0, x1, y0, t),
  segment(x1, y0, x1, y1, t),
  segment(x1, y1, x0, y1, t),
  segment(x0, y1, x0, y0, t),
]
/**
 * Takes the colour as a parameter and returns a whole entry, size included, so one drawing serves
 * both the white and the dark file. The functions from here to headset work the same way.
 */
const cart = (c) => [
  70,
  70,
  [
    [segment(0.1, 0.24, 0.24, 0.24, 0.06), c],
    [segment(0.24, 0.24, 0.34, 0.62, 0.06), c],
    [segment(0.3, 0.34, 0.86, 0.34, 0.06), c],
    [segment(0.86, 0.34, 0.78, 0.62, 0.06), c],
    [segment(0.78, 0.62, 0.34, 0.62, 0.06), c],
    [circle(0.4, 0.8, 0.06), c],
    [circle(0.74, 0.8, 0.06), c],
  ],
]
const order = (c) => [
  70,
  70,
  [
    ...outline(0.22, 0.14, 0.78, 0.86, 0.06).map((sh) => [sh, c]),
    ...lines(0.34, 0.66, [0.34, 0.5], 0.05).map((sh) => [sh, c]),
    [segment(0.34, 0.66, 0.54, 0.66, 0.05), c],
  ],
]
const house = (c) => [
  40,
  50,
  [
    [segment(0.12, 0.48, 0.5, 0.2, 0.08), c],
    [segment(0.5, 0.2, 0.88, 0.48, 0.08), c],
    ...outline(0.24, 0.44, 0.76, 0.8, 0.08).map((sh) => [sh, c]),
    [rect(0.42, 0.58, 0.58, 0.8), c],
  ],
]
const grid = (c) => [
  40,
  50,
  [
    [rect(0.14, 0.2, 0.46, 0.46, 0.04), c],
    [rect(0.54, 0.2, 0.86, 0.46, 0.04), c],
    [rect(0.14, 0.54, 0.46, 0.8, 0.04), c],
    [rect(0.54, 0.54, 0.86, 0.8, 0.04), c],
  ],
]
/**
 * The inner dot is white whatever the colour passed in, and stays last in the list so that it lies
 * on top of the body.
 */
const flame = (c) => [
  40,
  50,
  [
    [circle(0.5, 0.62, 0.24), c],
    [segment(0.5, 0.16, 0.3, 0.52, 0.12), c],
    [segment(0.5, 0.16, 0.7, 0.52, 0.12), c],
    [circle(0.5, 0.66, 0.1), white],
  ],
]
const headset = (c) => [
  40,
  50,
  [
    [ring(0.5, 0.5, 0.3, 0.07), c],
    [rect(0.12, 0.46, 0.28, 0.7, 0.05), c],
    [rect(0.72, 0.46, 0.88, 0.7, 0.05), c],
    [segment(0.8, 0.7, 0.6, 0.84, 0.05), c],
  ],
]
const unselected = '#999999'
/**
 * Pictures for the app folder only. `where` takes its names from the keys, and the writing loop
 * prefers this table over icons for that folder. icon_close.png refers to the entry in icons, so
 * the store and the app get the same picture from one definition.
 */
const mallIcons = {
  'homepage_cart.png': cart(white),
  'homepage_order.png': order(white),
  'alpha_cart.png': cart(dark),
  'alpha_order.png': order(dark),
  'shop_home_selected.png': house(orange),
  'shop_home_unselected.png': house(unselected),
  'shop_class_selected.png': grid(orange),
  'shop_class_unselected.png': grid(unselected),
  'shop_hot_selected.png': flame(orange),
  'shop_hot_unselected.png': flame(unselected),
  'shop_kefu_selected.png': headset(orange),
  'shop_kefu_unselected.png': headset(unselected),
  'kefu.png': [
    200,
    200,
    [
      [circle(0.5, 0.5, 0.48), '#FFF3E0'],
      [ring(0.5, 0.48, 0.24, 0.05), orange],
      [rect(0.2, 0.44, 0.32, 0.62, 0.04), orange],
      [rect(0.68, 0.44, 0.8, 0.62, 0.04), orange],
      [segment(0.74, 0.62, 0.58, 0.74, 0.035), orange],
      [circle(0.56, 0.75, 0.03), orange],
    ],
  ],
  'head_image.png': [
    60,
    60,
    [
      [circle(0.5, 0.5, 0.48), white],
      [circle(0.5, 0.4, 0.16), grey],
      [rect(0.24, 0.6, 0.76, 0.9, 0.14), grey],
    ],
  ],
  'c_icon_shop_empty.png': [
    160,
    160,
    [
      [circle(0.5, 0.5, 0.48), '#F5F5F5'],
      [rect(0.24, 0.44, 0.76, 0.76, 0.02), '#D9D9D9'],
      [rect(0.2, 0.3, 0.8, 0.44, 0.04), '#F7C57A'],
      [rect(0.42, 0.56, 0.58, 0.76), '#BFBFBF'],
    ],
  ],
  'icon_close.png': icons['icon_close.png'],
  'week_production_report.png': [
    200,
    120,
    [
      [rect(0.05, 0.1, 0.95, 0.9, 0.08), white, 0.9],
      [rect(0.16, 0.5, 0.28, 0.78), orange],
      [rect(0.36, 0.34, 0.48, 0.78), orange],
      [rect(0.56, 0.42, 0.68, 0.78), orange],
      [rect(0.76, 0.22, 0.88, 0.78), orange],
    ],
  ],
}

// The cart: line and shop marks, its empty picture, the address bar's pin, the shop row's arrow and
// the 规格 pill's opener.
const cartRed = '#E53935'
const cartIcons = {
  'goods_selected.png': [
    40,
    40,
    [
      [circle(0.5, 0.5, 0.46), cartRed],
      [segment(0.28, 0.52, 0.44, 0.67, 0.09), white],
      [segment(0.44, 0.67, 0.73, 0.37, 0.09), white],
    ],
  ],
  'goods_unselected.png': [40, 40, [[ring(0.5, 0.5, 0.43, 0.06), grey]]],
  'cart_empty.png': [
    310,
    310,
    [
      [circle(0.5, 0.5, 0.46), '#F5F5F5'],
      [segment(0.22, 0.34, 0.32, 0.34, 0.035), '#C8C8C8'],
      [segment(0.32, 0.34, 0.4, 0.62, 0.035), '#C8C8C8'],
      [segment(0.36, 0.42, 0.78, 0.42, 0.035), '#C8C8C8'],
      [segment(0.78, 0.42, 0.72, 0.62, 0.035), '#C8C8C8'],
      [segment(0.72, 0.62, 0.4, 0.62, 0.035), '#C8C8C8'],
      [circle(0.45, 0.72, 0.035), '#C8C8C8'],
      [circle(0.68, 0.72, 0.035), '#C8C8C8'],
    ],
  ],
  'cart_location.png': [
    40,
    40,
    [
      [circle(0.5, 0.4, 0.26), cartRed],
      [segment(0.5, 0.5, 0.5, 0.9, 0.16), cartRed],
      [circle(0.5, 0.4, 0.1), white],
    ],
  ],
  'my_right_arrow.png': [
    40,
    40,
    [
      [segment(0.4, 0.24, 0.64, 0.5, 0.08), grey],
      [segment(0.64, 0.5, 0.4, 0.76, 0.08), grey],
    ],
  ],
  'shopping_cart_sku_pop.png': [
    40,
    40,
    [
      [segment(0.3, 0.4, 0.5, 0.6, 0.09), grey],
      [segment(0.5, 0.6, 0.7, 0.4, 0.09), grey],
    ],
  ],
}
// This merge and the two like it below have to come before `where` is built: its app list is a
// copy of the keys at that moment, and an entry added afterwards would not be written. A repeated
// name would replace the earlier entry.
Object.assign(mallIcons, cartIcons)

// Checkout and payment: the pay types, the pay ways, their marks, the result pictures and the
// sheets' close and arrow signs.
const payCheck = (t = 0.09) => [segment(0.27, 0.52, 0.44, 0.68, t), segment(0.44, 0.68, 0.74, 0.36, t)]
/**
 * Layers can only add paint, not cut holes. Details inside a white shape are therefore painted in
 * the colour of the ground: pay_loan.png lays blue bars over its white card, and pay_balance.png
 * puts an orange dot on its white flap. If a ground colour changes, these have to change with it.
 */
const checkoutIcons = {
  'paytype_quane.png': badge(orange, ring(0.5, 0.5, 0.26, 0.07), segment(0.36, 0.5, 0.64, 0.5, 0.06)),
  'paytype_dingjin.png': badge('#2F80ED', ring(0.5, 0.5, 0.26, 0.07), rect(0.3, 0.5, 0.7, 0.72, 0.04)),
  'paytype_dingqi.png': badge(
    '#27AE60',
    rect(0.22, 0.36, 0.6, 0.62, 0.03),
    rect(0.6, 0.44, 0.78, 0.62, 0.03),
    circle(0.34, 0.68, 0.07),
    circle(0.68, 0.68, 0.07),
  ),
  'attention_delete.png': [40, 40, cross(0.08, 0.5, 0.26).map((sh) => [sh, grey])],
  'goodsinfo_arrow.png': [
    40,
    40,
    [
      [segment(0.38, 0.22, 0.64, 0.5, 0.08), grey],
      [segment(0.64, 0.5, 0.38, 0.78, 0.08), grey],
    ],
  ],
  'pay_balance.png': [
    72,
    72,
    [
      [rect(0.08, 0.2, 0.92, 0.82, 0.12), orange],
      [rect(0.58, 0.4, 0.92, 0.62, 0.08), white],
      [circle(0.7, 0.51, 0.05), orange],
    ],
  ],
  'pay_shanfutong.png': [
    72,
    72,
    [
      [circle(0.5, 0.5, 0.48), '#1E5BB8'],
      [segment(0.24, 0.36, 0.5, 0.22, 0.07), white],
      [segment(0.5, 0.22, 0.76, 0.36, 0.07), white],
      [rect(0.3, 0.42, 0.38, 0.68), white],
      [rect(0.46, 0.42, 0.54, 0.68), white],
      [rect(0.62, 0.42, 0.7, 0.68), white],
      [segment(0.24, 0.74, 0.76, 0.74, 0.07), white],
    ],
  ],
  'pay_loan.png': [
    72,
    72,
    [
      [circle(0.5, 0.5, 0.48), '#1677FF'],
      [rect(0.22, 0.32, 0.78, 0.68, 0.06), white],
      [rect(0.22, 0.4, 0.78, 0.48), '#1677FF'],
      [rect(0.3, 0.56, 0.46, 0.62), '#1677FF'],
    ],
  ],
  'pay_selected.png': [60, 60, [[circle(0.5, 0.5, 0.48), orange], ...payCheck().map((sh) => [sh, white])]],
  'pay_unselected.png': [60, 60, [[ring(0.5, 0.5, 0.45, 0.06), grey]]],
  'paysucess.png': [80, 80, [[circle(0.5, 0.5, 0.48), '#27AE60'], ...payCheck().map((sh) => [sh, white])]],
  'pay_faild.png': [
    160,
    160,
    [[circle(0.5, 0.5, 0.46), '#F5222D'], ...cross(0.07, 0.5, 0.16).map((sh) => [sh, white])],
  ],
}
Object.assign(mallIcons, checkoutIcons)

// The address pages: the address book's add and fold buttons, the search box's magnifier and the
// history's show-more arrows (their choice marks are the cart's).
const chevron = (c, up, t = 0.08) => {
  // y grows downwards, so an arrow pointing up has its outer ends at 0.62 and its middle at 0.38;
  // pointing down swaps the two.
  const [a, b] = up ? [0.62, 0.38] : [0.38, 0.62]
  return [
    [segment(0.22, a, 0.5, b, t), c],
    [segment(0.5, b, 0.78, a, t), c],
  ]
}
/**
 * The open files point down and the close files point up. The file names, with their spelling, are
 * the keys the output is written under, so changing one here changes the name of the file.
 */
const addressIcons = {
  'adress_add.png': [
    60,
    60,
    [
      [ring(0.5, 0.5, 0.42, 0.07), orange],
      [segment(0.3, 0.5, 0.7, 0.5, 0.08), orange],
      [segment(0.5, 0.3, 0.5, 0.7, 0.08), orange],
    ],
  ],
  'adress_open.png': [60, 36, chevron(grey, false)],
  'adress_close.png': [60, 36, chevron(grey, true)],
  'open_more.png': [40, 40, chevron(grey, false, 0.1)],
  'close_more.png': [40, 40, chevron(grey, true, 0.1)],
  'homepage_search.png': [
    40,
    40,
    [
      [ring(0.44, 0.44, 0.26, 0.09), grey],
      [segment(0.63, 0.63, 0.84, 0.84, 0.1), grey],
    ],
  ],
}
Object.assign(mallIcons, addressIcons)

/**
 * These paths are relative to the directory node is started from, so the script has to be run from
 * the project root.
 */
const dirs = {
  store: 'src/store/assets/images',
  shared: 'src/shared/assets/images',
  app: 'src/app/assets/images',
}
/**
 * Says which folder gets which files. Its keys must match those of dirs, and each name must exist
 * in icons or, for the app, in mallIcons; an unknown name stops the script with a TypeError when
 * its entry is unpacked.
 */
const where = {
  shared: ['image_nodata.png'],
  store: [
    'icon_close.png',
    'ERP_select.png',
    ...Object.keys(gridIcons).map((n) => `${n}.png`),
    ...Object.keys(saleIcons),
  ],
  app: [
    'xing.png',
    'search_close.png',
    'mine_more.png',
    'shopping_cart_sub.png',
    'shopping_cart_add.png',
    'order_no_data.png',
    ...Object.keys(mallIcons),
  ],
}
for (const [pkg, names] of Object.entries(where)) {
  // An existing folder is left as it is, and missing parents are created. The later loops write to
  // the app folder without creating it, so they depend on this loop having run first.
  mkdirSync(dirs[pkg], { recursive: true })
  for (const name of names) {
    // For the app, mallIcons goes first and icons is the fallback: homepage_cart.png comes from
    // the former, xing.png from the latter. The other folders read icons alone.
    const [w, h, layers] = pkg === 'app' && mallIcons[name] ? mallIcons[name] : icons[name]
    writeFileSync(`${dirs[pkg]}/${name}`, draw(w, h, layers))
  }
}
// The seller application's pages and the My tab's seller centre.
const blue = '#4D8CF5',
  green = '#27AE60',
  purple = '#8E6CF0',
  paleOrange = '#FFF4E5',
  paleGrey = '#F2F2F2'
/**
 * A tick made of two strokes that share the point (x1, y1), the lower corner. The defaults suit a
 * sign filling most of a disc; callers with less room pass all six coordinates after the width.
 * Like cross, it returns shapes without a colour.
 */
const check = (t, x0 = 0.3, y0 = 0.52, x1 = 0.45, y1 = 0.66, x2 = 0.72, y2 = 0.38) => [
  segment(x0, y0, x1, y1, t),
  segment(x1, y1, x2, y2, t),
]
const stepIcon = (color, ...signs) => [
  80,
  80,
  [[circle(0.5, 0.5, 0.46), color], ...signs.map((sh) => [sh, white])],
]
const docSign = [rect(0.33, 0.26, 0.67, 0.74, 0.04), ...lines(0.4, 0.6, [0.38, 0.5, 0.62], 0.05)]
/**
 * A ring whose inner edge lies at 0.165 from the centre, with a small tick placed to fit inside.
 * Shapes keep no state, so this one list serves both the orange and the grey step icon.
 */
const shieldSign = [ring(0.5, 0.5, 0.2, 0.07), ...check(0.06, 0.41, 0.5, 0.48, 0.57, 0.6, 0.43)]
const checkSign = check(0.08)
const roundTile = (color, ...signs) => [
  96,
  96,
  [[circle(0.5, 0.5, 0.47), color], ...signs.map((sh) => [sh, white])],
]
/**
 * Orange strokes on a transparent ground. Signs that overlap merge into one area, as they share a
 * colour; pictures that need a light inside, such as order_menu_2.png, spell out their layers
 * instead.
 */
const menuIcon = (...signs) => [56, 56, signs.map((sh) => [sh, orange])]
/**
 * Borders are made by laying a slightly smaller rectangle over a larger one. On the 208 by 72
 * pictures the insets differ, 0.01 across and 0.03 down, so that both sides show a border of about
 * 2 pixels. Shapes may run past the 0..1 square, like the corner stroke of
 * qualification_classify_selected.png; the part outside is simply not sampled.
 */
const sellerIcons = {
  'base_information_icon.png': stepIcon(orange, ...docSign),
  'seller_qualification_icon.png': stepIcon(orange, ...shieldSign),
  'seller_qualification_icon_2.png': stepIcon('#C8C8C8', ...shieldSign),
  'submit_check_icon.png': stepIcon(orange, ...checkSign),
  'submit_check_icon_2.png': stepIcon('#C8C8C8', ...checkSign),
  'interval_gray_icon_2.png': [
    96,
    12,
    [0.08, 0.26, 0.44, 0.62, 0.8].map((x) => [rect(x, 0.3, x + 0.1, 0.7, 0.02), '#C8C8C8']),
  ],
  'icon_verify_succeed.png': [
    180,
    180,
    [[circle(0.5, 0.5, 0.48), orange], ...check(0.07).map((sh) => [sh, white])],
  ],
  'trade_placeHolder.png': [
    320,
    200,
    [
      [rect(0, 0, 1, 1, 0.04), paleGrey],
      [rect(0.38, 0.3, 0.62, 0.7, 0.02), '#DDDDDD'],
      [rect(0.4, 0.33, 0.6, 0.67), paleGrey],
      [segment(0.41, 0.64, 0.48, 0.5, 0.03), '#C4C4C4'],
      [segment(0.48, 0.5, 0.53, 0.6, 0.03), '#C4C4C4'],
      [segment(0.53, 0.6, 0.59, 0.54, 0.03), '#C4C4C4'],
      [rect(0.54, 0.38, 0.57, 0.44, 0.01), '#C4C4C4'],
    ],
  ],
  'add_picture.png': [
    160,
    160,
    [
      [rect(0.02, 0.02, 0.98, 0.98, 0.08), '#DDDDDD'],
      [rect(0.04, 0.04, 0.96, 0.96, 0.07), '#F8F8F8'],
      [segment(0.36, 0.5, 0.64, 0.5, 0.05), '#B5B5B5'],
      [segment(0.5, 0.36, 0.5, 0.64, 0.05), '#B5B5B5'],
    ],
  ],
  'qualification_classify_selected.png': [
    208,
    72,
    [
      [rect(0, 0, 1, 1, 0.08), orange],
      [rect(0.01, 0.03, 0.99, 0.97, 0.07), paleOrange],
      [segment(0.86, 0.99, 0.99, 0.6, 0.1), orange],
    ],
  ],
  'qualification_classify_unselect.png': [
    208,
    72,
    [
      [rect(0, 0, 1, 1, 0.08), '#DDDDDD'],
      [rect(0.01, 0.03, 0.99, 0.97, 0.07), '#F7F7F7'],
    ],
  ],
  'hot_topic_select.png': [
    44,
    44,
    [[circle(0.5, 0.5, 0.46), orange], ...check(0.1).map((sh) => [sh, white])],
  ],
  'hot_topic_unselect.png': [44, 44, [[ring(0.5, 0.5, 0.42, 0.07), '#C8C8C8']]],
  'icon_detault_vaccine.png': [
    160,
    114,
    [
      [rect(0, 0, 1, 1, 0.04), paleGrey],
      [rect(0.44, 0.2, 0.56, 0.3, 0.01), '#C4C4C4'],
      [rect(0.4, 0.3, 0.6, 0.82, 0.03), '#DDDDDD'],
      [rect(0.43, 0.5, 0.57, 0.7, 0.01), '#C4C4C4'],
    ],
  ],
  'icon_other_goods.png': [
    230,
    230,
    [
      [rect(0, 0, 1, 1, 0.06), paleOrange],
      [rect(0.28, 0.34, 0.72, 0.72, 0.03), '#F8C98A'],
      [rect(0.28, 0.3, 0.72, 0.4, 0.02), orange],
      [segment(0.44, 0.5, 0.56, 0.5, 0.03), white],
    ],
  ],
  'icon_shouye_orange.png': [
    700,
    260,
    [
      [rect(0, 0, 1, 1, 0.05), orange],
      [rect(0.36, 0.42, 0.64, 0.8, 0.01), white],
      [rect(0.33, 0.26, 0.67, 0.42, 0.02), '#FFE2B3'],
      [rect(0.46, 0.56, 0.54, 0.8), orange],
      ...[0.38, 0.47, 0.56].map((x) => [rect(x, 0.26, x + 0.06, 0.42, 0.01), white]),
    ],
  ],
  'relevance_store_icon.png': tile(blue, ring(0.4, 0.5, 0.15, 0.07), ring(0.6, 0.5, 0.15, 0.07)),
  'head_icon_6.png': tile(orange, rect(0.28, 0.44, 0.72, 0.74, 0.02), rect(0.24, 0.28, 0.76, 0.44, 0.04)),
  'open_guide_1.png': roundTile(orange, rect(0.3, 0.46, 0.7, 0.72, 0.02), rect(0.26, 0.3, 0.74, 0.46, 0.04)),
  'open_guide_2.png': roundTile(
    blue,
    rect(0.3, 0.28, 0.7, 0.64, 0.04),
    segment(0.4, 0.74, 0.6, 0.74, 0.06),
    segment(0.5, 0.64, 0.5, 0.74, 0.05),
  ),
  'open_guide_3.png': roundTile(
    green,
    segment(0.28, 0.7, 0.46, 0.5, 0.07),
    segment(0.46, 0.5, 0.56, 0.6, 0.07),
    segment(0.56, 0.6, 0.72, 0.34, 0.07),
  ),
  'open_guide_4.png': roundTile(
    purple,
    rect(0.28, 0.5, 0.38, 0.72),
    rect(0.45, 0.32, 0.55, 0.72),
    rect(0.62, 0.42, 0.72, 0.72),
  ),
  'open_guide_5.png': [
    240,
    160,
    [
      [rect(0, 0, 1, 1, 0.05), paleOrange],
      [rect(0.06, 0.08, 0.94, 0.92, 0.03), '#FFFFFF'],
      [rect(0.35, 0.16, 0.65, 0.26, 0.02), orange],
      ...lines(0.16, 0.62, [0.42, 0.56, 0.7], 0.05).map((sh) => [sh, '#F8C98A']),
      [ring(0.78, 0.68, 0.1, 0.03), red],
    ],
  ],
  'open_guide_6.png': [
    240,
    160,
    [
      [rect(0, 0, 1, 1, 0.05), '#EAF2FF'],
      [rect(0.06, 0.08, 0.94, 0.92, 0.03), '#FFFFFF'],
      [rect(0.64, 0.24, 0.86, 0.48, 0.02), '#BCD3FA'],
      [rect(0.62, 0.5, 0.88, 0.76, 0.04), '#BCD3FA'],
      ...lines(0.12, 0.52, [0.3, 0.46, 0.62, 0.78], 0.05).map((sh) => [sh, '#BCD3FA']),
    ],
  ],
  'order_menu_1.png': menuIcon(
    ring(0.5, 0.5, 0.34, 0.07),
    segment(0.5, 0.3, 0.5, 0.52, 0.07),
    segment(0.5, 0.52, 0.64, 0.62, 0.07),
  ),
  'order_menu_2.png': [
    56,
    56,
    [
      [rect(0.16, 0.26, 0.84, 0.76, 0.08), orange],
      [rect(0.23, 0.33, 0.77, 0.69, 0.05), white],
      [circle(0.64, 0.51, 0.06), orange],
    ],
  ],
  'order_menu_3.png': [
    56,
    56,
    [
      [rect(0.2, 0.3, 0.8, 0.78, 0.05), orange],
      [rect(0.27, 0.37, 0.73, 0.71, 0.03), white],
      [segment(0.2, 0.46, 0.8, 0.46, 0.06), orange],
      [segment(0.5, 0.3, 0.5, 0.46, 0.06), orange],
    ],
  ],
  'order_menu_4.png': menuIcon(
    rect(0.1, 0.3, 0.6, 0.66, 0.04),
    rect(0.6, 0.42, 0.88, 0.66, 0.04),
    circle(0.28, 0.72, 0.08),
    circle(0.72, 0.72, 0.08),
  ),
}
// This table is not listed in `where`; it goes straight to the app folder, and a new entry needs
// no other change. As it runs after the main loop, a name already written there would be
// overwritten.
for (const [name, [w, h, layers]] of Object.entries(sellerIcons))
  writeFileSync(`${dirs.app}/${name}`, draw(w, h, layers))
// The message centre's menu icons, the assistant's face and the cards' arrow.
const messageIcons = {
  'pay_helper_icon.png': [
    84,
    84,
    [
      [circle(0.5, 0.5, 0.48), '#FF8A3D'],
      [rect(0.26, 0.3, 0.74, 0.7, 0.06), white],
      [segment(0.26, 0.42, 0.74, 0.42, 0.07), '#FF8A3D'],
      [rect(0.54, 0.52, 0.68, 0.6, 0.02), '#FF8A3D'],
    ],
  ],
  'goods_message_icon.png': [
    84,
    84,
    [
      [circle(0.5, 0.5, 0.48), '#4D8CF5'],
      [rect(0.3, 0.24, 0.7, 0.76, 0.05), white],
      ...lines(0.38, 0.62, [0.38, 0.5, 0.62], 0.05).map((sh) => [sh, '#4D8CF5']),
    ],
  ],
  'after_serve_icon.png': [
    84,
    84,
    [
      [circle(0.5, 0.5, 0.48), '#27AE60'],
      [ring(0.5, 0.5, 0.22, 0.07), white],
      [segment(0.5, 0.36, 0.5, 0.52, 0.07), white],
      [segment(0.5, 0.52, 0.6, 0.6, 0.07), white],
    ],
  ],
  'icon_robot.png': [
    120,
    120,
    [
      [circle(0.5, 0.5, 0.48), '#5B8FF9'],
      [rect(0.24, 0.32, 0.76, 0.74, 0.12), white],
      [circle(0.38, 0.5, 0.06), '#5B8FF9'],
      [circle(0.62, 0.5, 0.06), '#5B8FF9'],
      [segment(0.42, 0.63, 0.58, 0.63, 0.04), '#5B8FF9'],
      [segment(0.5, 0.32, 0.5, 0.2, 0.04), white],
      [circle(0.5, 0.18, 0.05), white],
    ],
  ],
  'arrow.png': [
    50,
    50,
    [
      [segment(0.4, 0.28, 0.62, 0.5, 0.07), grey],
      [segment(0.62, 0.5, 0.4, 0.72, 0.07), grey],
    ],
  ],
}
// Written directly to the app folder in the same way, so these keys too must differ from the names
// used by the other app tables.
for (const [name, [w, h, layers]] of Object.entries(messageIcons))
  writeFileSync(`${dirs.app}/${name}`, draw(w, h, layers))
// The buyer order detail: the status band's picture and the two invoice marks.
const orderIcons = {
  'order_detail_action.png': [
    320,
    190,
    [
      [rect(0.3, 0.16, 0.86, 0.86, 0.06), '#FFD08A'],
      [rect(0.34, 0.22, 0.82, 0.8, 0.05), white],
      ...lines(0.42, 0.74, [0.36, 0.5, 0.64], 0.04).map((sh) => [sh, '#FFD08A']),
      [circle(0.22, 0.7, 0.14), '#FFE2B3'],
      ...check(0.045, 0.15, 0.7, 0.21, 0.76, 0.3, 0.64).map((sh) => [sh, orange]),
    ],
  ],
  'added_invoice.png': [
    44,
    30,
    [[rect(0, 0, 1, 1, 0.16), orange], ...lines(0.2, 0.8, [0.34, 0.66], 0.1).map((sh) => [sh, white])],
  ],
  'common_invoice.png': [
    44,
    30,
    [[rect(0, 0, 1, 1, 0.16), '#4D8CF5'], ...lines(0.2, 0.8, [0.34, 0.66], 0.1).map((sh) => [sh, white])],
  ],
}
// draw returns the finished file, so nothing but the folder and the key is needed here. The
// invoice marks are 44 by 30, which makes their corner radius of 0.16 about 7 pixels across and
// 4.8 down.
for (const [name, [w, h, layers]] of Object.entries(orderIcons))
  writeFileSync(`${dirs.app}/${name}`, draw(w, h, layers))
// The settings pages (their row arrow is the message cards'): the help centre's hotline and all-questions signs and the
// payment password's success picture (the search box's and the history's signs are the addresses').
const settingsIcons = {
  'help_center_phone.png': [
    58,
    58,
    [
      [circle(0.5, 0.5, 0.48), orange],
      [rect(0.36, 0.22, 0.64, 0.78, 0.07), white],
      [rect(0.4, 0.3, 0.6, 0.64), orange],
      [circle(0.5, 0.71, 0.035), orange],
    ],
  ],
  'help_center_all.png': [
    58,
    58,
    [
      [circle(0.5, 0.5, 0.48), '#4D8CF5'],
      ...lines(0.42, 0.72, [0.34, 0.5, 0.66], 0.07).map((sh) => [sh, white]),
      ...[0.34, 0.5, 0.66].map((y) => [circle(0.3, y, 0.045), white]),
    ],
  ],
  'cancel_sucess.png': [
    252,
    244,
    [
      [circle(0.5, 0.5, 0.46), '#FFF1DC'],
      [circle(0.5, 0.5, 0.34), orange],
      ...check(0.07, 0.36, 0.5, 0.46, 0.6, 0.66, 0.4).map((sh) => [sh, white]),
    ],
  ],
}
// Each picture is rendered and written before the next one starts, so if an entry throws, the
// files before it are already on disk.
for (const [name, [w, h, layers]] of Object.entries(settingsIcons))
  writeFileSync(`${dirs.app}/${name}`, draw(w, h, layers))
console.log('icons written')
// The My tab, its account pages and the settings.
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  // Cross product of the edge p to q with the point (x, y). Its sign tells on which side of the
  // edge the point lies, and zero means on the line.
  const side = (px, py, qx, qy) => (qx - px) * (y - py) - (qy - py) * (x - px)
  // The three edges are taken in one direction round the triangle; only then do their signs agree
  // for a point inside.
  const d1 = side(ax, ay, bx, by),
    d2 = side(bx, by, cx, cy),
    d3 = side(cx, cy, ax, ay)
  // Both all-positive and all-negative count as inside, so the corners may be given in either
  // direction. For the funnel top in statistics_screen.png, the point (0.5, 0.3) gives 0.1512,
  // 0.1092 and 0.1092: inside.
  const inside = (d1 >= 0 && d2 >= 0 && d3 >= 0) || (d1 <= 0 && d2 <= 0 && d3 <= 0)
  const edge = Math.min(
    segment(ax, ay, bx, by, 0)(x, y),
    segment(bx, by, cx, cy, 0)(x, y),
    segment(cx, cy, ax, ay, 0)(x, y),
  )
  return inside ? -edge : edge
}
/**
 * Returns coloured layers, neither bare shapes nor a whole entry, so it is put directly in the
 * third place of an entry. The teeth start at 0.26, within the ring's outer edge of 0.27, so no
 * gap shows between them; with their round ends they reach 0.46.
 */
const gear = (c) => [
  [ring(0.5, 0.5, 0.22, 0.1), c],
  ...Array.from({ length: 8 }, (_, i) => {
    // Eight teeth, 45 degrees apart, starting at the right. As y grows downwards they go
    // clockwise: i = 2 is the bottom one, from (0.5, 0.76) to (0.5, 0.9).
    const a = (i * Math.PI) / 4
    return [
      segment(
        0.5 + 0.26 * Math.cos(a),
        0.5 + 0.26 * Math.sin(a),
        0.5 + 0.4 * Math.cos(a),
        0.5 + 0.4 * Math.sin(a),
        0.12,
      ),
      c,
    ]
  }),
]
const myIcon = (...signs) => [56, 56, signs.map((sh) => [sh, orange])]
const statTile = (color, ...signs) => [
  130,
  130,
  [[circle(0.5, 0.5, 0.48), color], ...signs.map((sh) => [sh, white])],
]
/**
 * In background_yellow_radian.png the large circle forms the curved lower edge: at the sides it
 * ends at 0.75 of the height, 217.5 of 290 pixels, and in the middle it touches the bottom. The
 * paler circle at 0.6 lies wholly over opaque yellow, so it only tints: blue becomes 0.6 * 102 +
 * 0.4 * 61 = 85.6, while the alpha stays 1.
 */
const myIcons = {
  'background_yellow_radian.png': [
    750,
    290,
    [
      [rect(0, 0, 1, 0.5), '#FFC53D'],
      [circle(0.5, 0.375, 0.625), '#FFC53D'],
      [circle(0.85, 0.1, 0.3), '#FFD666', 0.6],
    ],
  ],
  'icon_setting.png': [60, 60, gear(dark)],
  'person_icon.png': [
    80,
    80,
    [
      [circle(0.5, 0.5, 0.48), '#E6E6E6'],
      [circle(0.5, 0.4, 0.16), white],
      [rect(0.24, 0.6, 0.76, 0.9, 0.14), white],
    ],
  ],
  'shopcart_select.png': [44, 44, [[circle(0.5, 0.5, 0.46), orange], ...check(0.1).map((sh) => [sh, white])]],
  'shopcart_unselect.png': [44, 44, [[ring(0.5, 0.5, 0.42, 0.07), '#C8C8C8']]],
  'buyer_center_assets.png': myIcon(
    ...outline(0.14, 0.28, 0.86, 0.78, 0.07),
    segment(0.14, 0.42, 0.86, 0.42, 0.07),
    circle(0.68, 0.6, 0.06),
  ),
  'buyer_center_aftersale.png': myIcon(
    ring(0.5, 0.52, 0.3, 0.07),
    segment(0.5, 0.36, 0.5, 0.56, 0.07),
    circle(0.5, 0.68, 0.045),
  ),
  'buyer_center_shop_cart.png': myIcon(
    segment(0.1, 0.24, 0.24, 0.24, 0.07),
    segment(0.24, 0.24, 0.34, 0.62, 0.07),
    segment(0.3, 0.34, 0.86, 0.34, 0.07),
    segment(0.86, 0.34, 0.78, 0.62, 0.07),
    segment(0.78, 0.62, 0.34, 0.62, 0.07),
    circle(0.4, 0.8, 0.06),
    circle(0.74, 0.8, 0.06),
  ),
  'buyer_center_invoice.png': myIcon(
    ...outline(0.24, 0.14, 0.76, 0.86, 0.07),
    ...lines(0.36, 0.64, [0.36, 0.52, 0.68], 0.06),
  ),
  'buyer_center_statistics.png': myIcon(
    rect(0.18, 0.5, 0.32, 0.84),
    rect(0.43, 0.26, 0.57, 0.84),
    rect(0.68, 0.4, 0.82, 0.84),
  ),
  'buyer_center_collection.png': myIcon(star(0.5, 0.54, 0.4)),
  'buyer_center_evaluate.png': myIcon(
    ...outline(0.14, 0.2, 0.86, 0.68, 0.07),
    segment(0.3, 0.68, 0.24, 0.86, 0.07),
    segment(0.24, 0.86, 0.46, 0.68, 0.07),
    ...lines(0.3, 0.7, [0.38, 0.5], 0.06),
  ),
  'statistics_screen.png': [
    30,
    28,
    [
      [triangle(0.08, 0.12, 0.92, 0.12, 0.5, 0.56), orange],
      [rect(0.42, 0.5, 0.58, 0.9), orange],
    ],
  ],
  'statistics_order.png': statTile(
    '#FF9A35',
    ...outline(0.32, 0.26, 0.68, 0.74, 0.05),
    ...lines(0.4, 0.6, [0.4, 0.52, 0.64], 0.045),
  ),
  'statistics_buy.png': statTile(
    '#4D8CF5',
    segment(0.24, 0.32, 0.34, 0.32, 0.05),
    segment(0.34, 0.32, 0.42, 0.62, 0.05),
    segment(0.38, 0.4, 0.76, 0.4, 0.05),
    segment(0.76, 0.4, 0.7, 0.62, 0.05),
    segment(0.7, 0.62, 0.42, 0.62, 0.05),
    circle(0.46, 0.74, 0.05),
    circle(0.68, 0.74, 0.05),
  ),
  'statistics_money.png': statTile(
    '#F23F00',
    ring(0.5, 0.5, 0.24, 0.05),
    segment(0.42, 0.38, 0.5, 0.48, 0.045),
    segment(0.58, 0.38, 0.5, 0.48, 0.045),
    segment(0.5, 0.48, 0.5, 0.64, 0.045),
    segment(0.42, 0.52, 0.58, 0.52, 0.04),
    segment(0.42, 0.58, 0.58, 0.58, 0.04),
  ),
  'category_select_arrow.png': [14, 11, [[triangle(0.1, 0.2, 0.9, 0.2, 0.5, 0.8), '#999999']]],
  'icon_market.png': [
    200,
    200,
    [
      [rect(0.02, 0.02, 0.98, 0.98, 0.22), orange],
      [rect(0.26, 0.46, 0.74, 0.78, 0.02), white],
      [triangle(0.18, 0.46, 0.82, 0.46, 0.5, 0.2), white],
      [rect(0.44, 0.58, 0.56, 0.78), orange],
      [circle(0.5, 0.36, 0.05), orange],
    ],
  ],
}
// Also goes straight to the app folder, which the main loop has created by now. The functions and
// colours used by the table above are consts, so this part cannot be moved ahead of their
// declarations.
for (const [name, [w, h, layers]] of Object.entries(myIcons))
  writeFileSync(`${dirs.app}/${name}`, draw(w, h, layers))

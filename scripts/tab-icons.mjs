// Draws the tab-bar icons (our own simple glyphs) as PNG files: node scripts/tab-icons.mjs
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'

/**
 * Glyphs are drawn in 0 to 1 coordinates, so changing this edge length in pixels rescales them
 * without touching their shapes.
 */
const SIZE = 81
const GREY = [180, 179, 179]
const GREEN = [0, 188, 109]

/**
 * Builds the reflected CRC-32 table on each call, then folds in one byte at a time. The final `>>>
 * 0` keeps the result unsigned, because writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c
  const table = []
  for (let n = 0; n < 256; n++) {
    c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  let crc = 0xffffffff
  for (const byte of buf) crc = table[(crc ^ byte) & 0xff] ^ (crc >>> 8)
  return (crc ^ 0xffffffff) >>> 0
}

/**
 * A PNG chunk is length, type, data, checksum. The length counts the data alone while the checksum
 * covers type and data, so the empty IEND has length 0 but still a CRC.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

function png(alphaAt, rgb) {
  // Each row is one filter byte plus four bytes a pixel: 81 * 4 + 1 = 325 bytes.
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE)
  for (let y = 0; y < SIZE; y++) {
    // Filter type 0 means the row's bytes are stored as they are.
    raw[y * (SIZE * 4 + 1)] = 0
    for (let x = 0; x < SIZE; x++) {
      // 4x supersampling for smooth edges
      let hits = 0
      // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel both ways; 8 hits of 16 give
      // alpha 128.
      for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (alphaAt((x + (sx + 0.5) / 4) / SIZE, (y + (sy + 0.5) / 4) / SIZE)) hits++
      const i = y * (SIZE * 4 + 1) + 1 + x * 4
      raw[i] = rgb[0]
      raw[i + 1] = rgb[1]
      raw[i + 2] = rgb[2]
      raw[i + 3] = Math.round((hits / 16) * 255)
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  // Eight bits a channel, then colour type 6 (RGBA); the last three header bytes stay 0, which
  // means no interlacing.
  header[8] = 8
  header[9] = 6
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

/**
 * The stroke is centred on the radius: r 0.16 with w 0.07 covers distances 0.125 to 0.195.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) < w / 2
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) < r
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const any = (...fs) => (x, y) => fs.some((f) => f(x, y))
const outline = (x0, y0, x1, y1, w) => (x, y) => rect(x0, y0, x1, y1)(x, y) && !rect(x0 + w, y0 + w, x1 - w, y1 - w)(x, y)
/**
 * Two slopes fall from the apex at (0.5, 0.12), moving 1.1 sideways for each unit down; `w` is
 * measured horizontally.
 */
const roof = (w) => (x, y) => y > 0.12 && y < 0.5 && Math.abs(Math.abs(x - 0.5) - (y - 0.12) * 1.1) < w / 2 && Math.abs(x - 0.5) < 0.42

const glyphs = {
  // home: a house
  a: any(roof(0.07), outline(0.24, 0.44, 0.76, 0.86, 0.07), rect(0.44, 0.62, 0.56, 0.86)),
  // housekeeping: four tiles
  b: any(outline(0.14, 0.14, 0.46, 0.46, 0.07), outline(0.54, 0.14, 0.86, 0.46, 0.07), outline(0.14, 0.54, 0.46, 0.86, 0.07), disc(0.7, 0.7, 0.16)),
  // booking: a calendar
  c: any(outline(0.14, 0.2, 0.86, 0.86, 0.07), rect(0.14, 0.2, 0.86, 0.36), rect(0.3, 0.1, 0.37, 0.26), rect(0.63, 0.1, 0.7, 0.26), disc(0.36, 0.56, 0.05), disc(0.5, 0.56, 0.05), disc(0.64, 0.56, 0.05), disc(0.36, 0.72, 0.05)),
  // mine: a person
  d: any(ring(0.5, 0.32, 0.16, 0.07), (x, y) => y > 0.56 && y < 0.88 && Math.abs(Math.hypot((x - 0.5) / 1.0, (y - 0.9) / 0.9) - 0.34) < 0.04 && y < 0.9),
}

// The path is relative to the working directory, so run the script from the project root.
mkdirSync('public/static/tabbar', { recursive: true })
for (const [key, glyph] of Object.entries(glyphs)) {
  writeFileSync(`public/static/tabbar/tabbar-${key}2.png`, png(glyph, GREY))
  writeFileSync(`public/static/tabbar/tabbar-${key}1.png`, png(glyph, GREEN))
}

// Pictures of the benchmark's image host: deterministic PNGs whose compressed weight is close to
// what a real photo of that slot weighs, so that they compete for bandwidth as real ones do.
import { deflateSync } from 'node:zlib'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buffer) {
  let c = 0xffffffff
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

function seedOf(text) {
  let seed = 2166136261
  for (const ch of text) seed = Math.imul(seed ^ ch.charCodeAt(0), 16777619) >>> 0
  return seed || 1
}

/** RGB rows: a two-colour diagonal gradient with soft circles; `grain` of the pixels carry noise. */
function pixels(width, height, seed, grain) {
  let state = seed
  const random = () => {
    state ^= state << 13
    state ^= state >>> 17
    state ^= state << 5
    return (state >>> 0) / 4294967296
  }
  const hue = [random() * 255, random() * 255, random() * 255]
  const other = [random() * 255, random() * 255, random() * 255]
  const circles = Array.from({ length: 3 }, () => ({ x: random() * width, y: random() * height, r: (0.2 + random() * 0.3) * width }))
  const raw = Buffer.alloc((width * 3 + 1) * height)
  let at = 0
  for (let y = 0; y < height; y++) {
    raw[at++] = 0
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2
      const lit = circles.some((c) => (x - c.x) ** 2 + (y - c.y) ** 2 < c.r ** 2) ? 28 : 0
      const noisy = random() < grain
      for (let ch = 0; ch < 3; ch++) {
        const base = hue[ch] * (1 - t) + other[ch] * t + lit
        raw[at++] = Math.max(0, Math.min(255, Math.round(base + (noisy ? (random() - 0.5) * 24 : 0))))
      }
    }
  }
  return raw
}

function encode(width, height, raw) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8
  header[9] = 2
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))])
}

/** A width x height PNG named by `name`, about `bytes` long (within a few per cent). */
export function picture(name, width, height, bytes) {
  const seed = seedOf(name)
  let low = 0
  let high = 1
  let best = encode(width, height, pixels(width, height, seed, 0))
  for (let i = 0; i < 10; i++) {
    const grain = (low + high) / 2
    const png = encode(width, height, pixels(width, height, seed, grain))
    if (Math.abs(png.length - bytes) < Math.abs(best.length - bytes)) best = png
    if (png.length < bytes) low = grain
    else high = grain
  }
  return best
}

/** The slot a picture path stands for, and its size and weight. */
export function slotOf(path) {
  if (/\/banner\//.test(path) || /floor-banner/.test(path)) return { width: 750, height: 540, bytes: 140_000 }
  if (/\/icon\//.test(path)) return { width: 130, height: 130, bytes: 15_000 }
  if (/\/(strip|activity|pop)\//.test(path)) return { width: 690, height: 200, bytes: 45_000 }
  if (/\/(product|goods|detail)\//.test(path)) return { width: 328, height: 328, bytes: 30_000 }
  if (/Mask|buyBtn|Manual-customer-service/.test(path)) return { width: 120, height: 60, bytes: 4_000 }
  return { width: 200, height: 200, bytes: 12_000 }
}

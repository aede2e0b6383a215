// The benchmark's servers: a production-like static host (gzip or brotli, immutable hashed
// assets, ETag revalidation), the fake API with CORS and an image host.
import { createHash } from 'node:crypto'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, relative, sep } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { picture, slotOf } from './pictures.mjs'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
}
/**
 * Pictures, video and WOFF fonts are absent because their formats are already compressed, and a
 * second pass would gain next to nothing.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.ttf'])

/**
 * Depends on the bytes alone, so an unchanged file keeps its tag when the server restarts. The
 * quotes belong to the header's syntax, and send compares the tag with them included.
 */
function etagOf(body) {
  return `"${createHash('sha1').update(body).digest('base64url').slice(0, 20)}"`
}

/** One file as a host keeps it: the bytes, their two compressed forms and an ETag. */
function entryOf(body, ext) {
  // A body of 256 bytes stays raw and one of 257 is compressed. Both forms are made at the highest
  // level here, in advance, so send only has to choose one.
  const compress = COMPRESSIBLE.has(ext) && body.length > 256
  return {
    body,
    type: TYPES[ext] ?? 'application/octet-stream',
    etag: etagOf(body),
    gzip: compress ? gzipSync(body, { level: 9 }) : undefined,
    br: compress ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }) : undefined,
  }
}

/**
 * Shared by all the servers. The tag is compared before a body is chosen, so an unchanged file
 * costs the browser a round trip but no download.
 */
function send(request, response, entry, cacheControl, extra = {}) {
  const headers = { 'Content-Type': entry.type, 'Cache-Control': cacheControl, ETag: entry.etag, Vary: 'Accept-Encoding', ...extra }
  if (request.headers['if-none-match'] === entry.etag) {
    response.writeHead(304, headers)
    response.end()
    return
  }
  const accepts = String(request.headers['accept-encoding'] ?? '')
  let body = entry.body
  // Brotli wins when both are accepted: "gzip, deflate, br" gets the br form. An entry without
  // compressed forms passes both branches and goes out raw.
  if (entry.br && /\bbr\b/.test(accepts)) {
    body = entry.br
    headers['Content-Encoding'] = 'br'
  } else if (entry.gzip && /\bgzip\b/.test(accepts)) {
    body = entry.gzip
    headers['Content-Encoding'] = 'gzip'
  }
  // Set only now because the length has to be that of the form actually sent. HEAD gets the same
  // headers without the body.
  headers['Content-Length'] = body.length
  response.writeHead(200, headers)
  response.end(request.method === 'HEAD' ? undefined : body)
}

/**
 * Walks the folder recursively and returns files only. A missing folder throws, so serveStatic
 * fails at once when nothing has been built.
 */
function filesUnder(dir) {
  const out = []
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) out.push(...filesUnder(path))
    else out.push(path)
  }
  return out
}

/**
 * Resolves once the port is bound and rejects when it cannot be, for example because it is taken.
 */
function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => resolve(server))
  })
}

/**
 * Serves a build folder as a production host would: hashed files under assets/ are immutable,
 * everything else revalidates by ETag; unknown paths get index.html.
 */
export function serveStatic(dir, port) {
  // Everything is read and compressed before the server listens, so no visit waits for it. Later
  // changes in the folder are not seen.
  const files = new Map()
  for (const path of filesUnder(dir)) {
    // Keys are URL paths with forward slashes on any system, such as /assets/index.js, to match
    // the request's pathname.
    const url = `/${relative(dir, path).split(sep).join('/')}`
    files.set(url, entryOf(readFileSync(path), extname(path)))
  }
  const server = createServer((request, response) => {
    // The host is only there to make a relative URL parse. The query is dropped, and decoding lets
    // escaped names match the keys.
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname)
    const entry = files.get(path === '/' ? '/index.html' : path) ?? files.get('/index.html')
    const immutable = path.startsWith('/assets/')
    send(request, response, entry, immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
  })
  // The server is a promise the caller must await, while the file table can be used right away.
  return { server: listen(server, port), files }
}

/** The gzip size of a file the host serves (its raw size when it is not compressed). */
export function gzipBytes(files, path) {
  // Looks up the exact path without the fallback to index.html, so an unknown path weighs 0.
  const entry = files.get(path)
  if (!entry) return 0
  return (entry.gzip ?? entry.body).length
}

/** The gzip size of the scripts that index.html carries inline: code as much as any file. */
export function inlineScriptGzipBytes(files) {
  const html = files.get('/index.html')?.body.toString('utf8') ?? ''
  const scripts = [...html.matchAll(/<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((match) => match[1]).filter(Boolean)
  return scripts.reduce((sum, text) => sum + gzipSync(Buffer.from(text), { level: 9 }).length, 0)
}

/** Pictures of any path, drawn once per path: a CDN's caching headers. */
export function serveImages(port) {
  // Drawing a picture encodes it many times to reach its weight and blocks the server meanwhile;
  // the cache confines that to the first request for a path.
  const cache = new Map()
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname)
    let entry = cache.get(path)
    if (!entry) {
      const slot = slotOf(path)
      // The bytes are PNG whatever extension the path has, so the type is fixed. It also keeps
      // entryOf from compressing them, which preserves the chosen weight.
      entry = entryOf(picture(path, slot.width, slot.height, slot.bytes), '.png')
      cache.set(path, entry)
    }
    // The image host's port makes it another origin for the page, and Timing-Allow-Origin lets the
    // page read the full timings of its pictures.
    send(request, response, entry, 'public, max-age=86400', { 'Access-Control-Allow-Origin': '*', 'Timing-Allow-Origin': '*' })
  })
  return listen(server, port)
}

/** The fake API: the stand-in's handlers behind CORS, JSON compressed like any API gateway. */
export async function serveApi(port, apiModule) {
  const api = await import(apiModule)
  // Installed before the server listens, so that the first request already gets the benchmark's
  // own answers.
  api.installBenchAnswers()
  const server = createServer((request, response) => {
    const origin = String(request.headers.origin ?? '*')
    const cors = {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Headers': 'AccountAuthorization, Authorization, Content-Type',
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Timing-Allow-Origin': '*',
      Vary: 'Origin',
    }
    // The browser's preflight for the custom headers is answered here and does not reach the
    // handlers.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors)
      response.end()
      return
    }
    const chunks = []
    request.on('data', (chunk) => chunks.push(chunk))
    request.on('end', () => {
      const headers = new Headers()
      for (const [name, value] of Object.entries(request.headers)) if (typeof value === 'string') headers.set(name, value)
      // The Request constructor throws when a GET carries a body, so none is passed for it.
      const body = chunks.length > 0 && request.method !== 'GET' ? Buffer.concat(chunks) : undefined
      const fetchRequest = new Request(`http://127.0.0.1:${port}${request.url}`, { method: request.method, headers, body })
      api
        .answer(fetchRequest)
        .then(async (answer) => {
          // Only the text of the answer is passed on and send sets the status, so an unmatched
          // endpoint is recognised by code 404 inside the JSON.
          const text = answer ? await answer.text() : JSON.stringify({ code: 404, msg: 'no such endpoint' })
          const entry = entryOf(Buffer.from(text), '.json')
          send(request, response, entry, 'no-store', cors)
        })
        .catch((error) => {
          response.writeHead(500, cors)
          response.end(String(error))
        })
    })
  })
  return listen(server, port)
}

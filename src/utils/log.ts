// The app's one logger for diagnostics. A production build prints failures only, the unit tests
// warnings and failures, a development build everything. Whatever it prints goes through `redact`
// first, so a mobile number, a customer id or a token never reaches a console (or a shared screen
// recording of one).

export type LogLevel = 'debug' | 'info' | 'warn' | 'error'

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 }

export type LogSink = Pick<Console, 'log' | 'info' | 'warn' | 'error'>

export interface Logger {
  debug(where: string, ...details: unknown[]): void
  info(where: string, ...details: unknown[]): void
  warn(where: string, ...details: unknown[]): void
  error(where: string, ...details: unknown[]): void
}

/** Fields whose values identify a customer or open a session: printed as `REDACTED`. */
const SECRET_KEY = /mobile|phone|customer_?id|^cid$|share_?id|referrer_?id|open_?id|union_?id|token|authori[sz]ation|password|sms_?code/i

export const REDACTED = '[redacted]'

const SECRET_TEXT: [RegExp, string][] = [
  // A mainland mobile number, alone or inside a text (not a part of a longer number).
  [/(?<!\d)1[3-9]\d{9}(?!\d)/g, REDACTED],
  // The server's customer ids are 32 hex digits.
  [/(?<![0-9a-f])[0-9a-f]{32}(?![0-9a-f])/gi, REDACTED],
  [/\b(token|authorization|accountauthorization)([=:]\s*)[^\s&,;]+/gi, `$1$2${REDACTED}`],
  [/\bBearer\s+\S+/g, `Bearer ${REDACTED}`],
]

const MAX_DEPTH = 6

/** A copy of `value` fit for a console: secret fields and secret-looking texts replaced, at any depth. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet(), depth = 0): unknown {
  if (typeof value === 'string') return SECRET_TEXT.reduce((text, [pattern, by]) => text.replace(pattern, by), value)
  if (typeof value === 'number' && Number.isInteger(value)) return redact(String(value)) === String(value) ? value : REDACTED
  if (typeof value !== 'object' || value === null) return value
  if (seen.has(value) || depth >= MAX_DEPTH) return '[…]'
  seen.add(value)
  if (value instanceof Error) {
    const message = redact(value.message) as string
    return message === value.message ? value : `${value.name}: ${message}`
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, seen, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) && field !== '' && field !== null && field !== undefined ? REDACTED : redact(field, seen, depth + 1)
  }
  return out
}

/** A logger that prints from `level` up to `sink`, each line led by `[where]`. */
export function createLogger(level: LogLevel, sink: LogSink = console): Logger {
  const at =
    (lineLevel: LogLevel, print: (...args: unknown[]) => void) =>
    (where: string, ...details: unknown[]): void => {
      if (RANK[lineLevel] < RANK[level]) return
      print(`[${where}]`, ...details.map((detail) => redact(detail)))
    }
  return {
    debug: at('debug', (...args) => sink.log(...args)),
    info: at('info', (...args) => sink.info(...args)),
    warn: at('warn', (...args) => sink.warn(...args)),
    error: at('error', (...args) => sink.error(...args)),
  }
}

/** The level a build prints from: failures only in production, no chatter in the unit tests. */
export function logLevelOf(env: { PROD: boolean; MODE: string }): LogLevel {
  if (env.PROD) return 'error'
  return env.MODE === 'test' ? 'warn' : 'debug'
}

export const log: Logger = createLogger(logLevelOf(import.meta.env))

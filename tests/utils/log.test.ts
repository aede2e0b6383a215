/*
 * Checks which severities a logger prints in a given build and what it hides before printing.
 * Level cases go from an environment through logLevelOf to a logger that writes into a recording
 * sink, so the real console is not involved. The redact cases call the function directly with
 * texts, numbers, records and errors.
 */
import { describe, expect, it, vi } from 'vitest'
import { createLogger, logLevelOf, redact, REDACTED, type LogLevel, type LogSink } from '@/utils/log'

/**
 * This id is written into a plain sentence below, where no field name gives it away, so it has to
 * be recognised by its form of 32 hex digits.
 */
const CUSTOMER_ID = 'a1b2c3d4e5f60718293a4b5c6d7e8f90'

/**
 * The four methods append to one shared array, so lines() keeps the order of calls across
 * severities, which four separate mocks would not show.
 */
function sink(): LogSink & { lines: () => [string, unknown[]][] } {
  const calls: [string, unknown[]][] = []
  const to = (name: string) => vi.fn((...args: unknown[]) => void calls.push([name, args]))
  return { log: to('log'), info: to('info'), warn: to('warn'), error: to('error'), lines: () => calls }
}

/**
 * Logs once at each severity and returns the sink methods that were reached. debug arrives as
 * 'log', which is why that name stands in the expected lists.
 */
function printAll(level: LogLevel): string[] {
  const out = sink()
  const logger = createLogger(level, out)
  logger.debug('a', 'debug')
  logger.info('a', 'info')
  logger.warn('a', 'warn')
  logger.error('a', 'error')
  return out.lines().map(([name]) => name)
}

describe('createLogger', () => {
  // PROD decides before MODE does: a staging build with PROD set still prints errors alone.
  it.each<[string, { PROD: boolean; MODE: string }, string[]]>([
    ['a production build prints failures only', { PROD: true, MODE: 'production' }, ['error']],
    ['a production build in another mode too', { PROD: true, MODE: 'staging' }, ['error']],
    ['the unit tests print warnings and failures', { PROD: false, MODE: 'test' }, ['warn', 'error']],
    ['a development build prints everything', { PROD: false, MODE: 'development' }, ['log', 'info', 'warn', 'error']],
  ])('%s', (_, env, printed) => {
    expect(printAll(logLevelOf(env))).toEqual(printed)
  })

  it('leads each line with where it comes from and prints the details redacted', () => {
    const out = sink()
    // The source name is put in brackets as its own argument, and the details stay a record, with
    // mobile hidden and page readable.
    createLogger('debug', out).error('burialPoint', 'sent', { mobile: '13800138000', page: 'pages/my/my' })
    expect(out.lines()).toEqual([['error', ['[burialPoint]', 'sent', { mobile: REDACTED, page: 'pages/my/my' }]]])
  })
})

describe('redact', () => {
  // Two rules meet here. Texts and numbers are searched for secret-looking content, whereas named
  // fields are hidden whatever they hold, so mobile '1' is replaced too. An empty field stays
  // empty, and an error with a number in its message turns into a text.
  it.each<[string, unknown, unknown]>([
    ['a mobile number in a text', '手机号 13800138000 已绑定', `手机号 ${REDACTED} 已绑定`],
    ['a mobile number as a number', 13800138000, REDACTED],
    ['a customer id in a text', `customer ${CUSTOMER_ID}`, `customer ${REDACTED}`],
    ['a token in a query', 'open/x?token=mock-token-customer&id=3', `open/x?token=${REDACTED}&id=3`],
    ['a bearer token', 'Bearer abc.def', `Bearer ${REDACTED}`],
    ['the fields of an analytics record', { customerId: 'c-1', mobile: '1', shareId: 'r-9', label: '首页' }, { customerId: REDACTED, mobile: REDACTED, shareId: REDACTED, label: '首页' }],
    ['a session at any depth', { a: [{ token: 'mock-token-staff', AccountAuthorization: 'x' }] }, { a: [{ token: REDACTED, AccountAuthorization: REDACTED }] }],
    ['an empty secret field, which tells what was missing', { mobile: '' }, { mobile: '' }],
    ['an error whose message holds a number', new Error('no account for 13800138000'), `Error: no account for ${REDACTED}`],
    ['other numbers and texts', { price: 66, count: '5', time: '2027-01-04 15:00:00' }, { price: 66, count: '5', time: '2027-01-04 15:00:00' }],
  ])('hides %s', (_, value, expected) => {
    expect(redact(value)).toEqual(expected)
  })

  it('keeps an error that holds no secret, and survives a record that holds itself', () => {
    const error = new Error('timeout')
    // toBe asks for the very same object, so a harmless error keeps its stack and type.
    expect(redact(error)).toBe(error)
    const loop: Record<string, unknown> = { name: 'x' }
    // The record now contains itself, so a plain walk through its fields would not end; the repeat
    // is cut to '[…]'.
    loop.self = loop
    expect(redact(loop)).toEqual({ name: 'x', self: '[…]' })
  })
})

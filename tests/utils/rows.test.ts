/*
 * Tests the helpers that take plain records out of server lists, with or without a columns
 * wrapper, and drop entries of the wrong type. Damaged input leads to a shorter or empty list and
 * a console warning, not an exception. The last cases pass already unwrapped rows through again,
 * directly and by way of a list endpoint, and expect them back unharmed.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { columnRecord, columnRows, recordRows } from '@/utils/rows'
import { addressManage } from '@/api/address'
import { CUSTOMER_ID, signIn } from '@tests/helpers/mock'

describe('columnRows', () => {
  // The last number counts warnings, not bad rows: four bad rows in one list still give one. A
  // missing or null list is ordinary and stays silent, while a record or a text in its place is
  // logged. The row { id: 4 } is dropped because it has no columns.
  it.each<[string, unknown, object[], number]>([
    ['good rows, in order', [{ columns: { id: 1 } }, { columns: { id: 2 } }], [{ id: 1 }, { id: 2 }], 0],
    ['a null row is skipped', [{ columns: { id: 1 } }, null, { columns: { id: 2 } }], [{ id: 1 }, { id: 2 }], 1],
    ['a text or a number where a row is due', ['x', 3, { columns: { id: 1 } }], [{ id: 1 }], 1],
    ['columns that is not a record', [{ columns: null }, { columns: 'x' }, { columns: [{ id: 9 }] }, { id: 4 }], [], 1],
    ['no list at all', undefined, [], 0],
    ['null', null, [], 0],
    ['a record where a list is due', { columns: { id: 1 } }, [], 1],
    ['a text where a list is due', 'rows', [], 1],
  ])('%s', (_title, list, rows, logs) => {
    // The spy also keeps the expected warnings out of the test output. The counts hold only if
    // earlier cases' calls are gone when a case starts.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(columnRows(list, 'test.list')).toEqual(rows)
    expect(warn).toHaveBeenCalledTimes(logs)
    // The warning carries the name given by the caller, which tells which list was damaged.
    if (logs) expect(String(warn.mock.calls[0]?.[0])).toContain('[test.list]')
  })
})

describe('recordRows', () => {
  // A nested list is dropped as well, although typeof calls it an object.
  it.each<[string, unknown, object[], number]>([
    ['good rows', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }], 0],
    ['null, texts and lists are skipped, logged once', [null, { id: 1 }, 'x', [{ id: 2 }]], [{ id: 1 }], 1],
    ['a record where a list is due', { id: 1 }, [], 1],
    ['no list', undefined, [], 0],
  ])('%s', (_title, list, rows, logs) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(recordRows(list, 'test.rows')).toEqual(rows)
    expect(warn).toHaveBeenCalledTimes(logs)
  })
})

describe('columnRecord', () => {
  // columnRecord unwraps a single record, so a list gives undefined even when its first row would
  // be good.
  it.each<[string, unknown, object | undefined]>([
    ['a wrapped record', { columns: { id: 1 } }, { id: 1 }],
    ['null', null, undefined],
    ['columns that is a list', { columns: [] }, undefined],
    ['a list of rows', [{ columns: { id: 1 } }], undefined],
  ])('%s', (_title, value, record) => {
    expect(columnRecord(value)).toEqual(record)
  })
})

describe('rows the API already gave', () => {
  it('come back as they are when unwrapped again, and are logged as nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const rows = columnRows<{ id: number }>([{ columns: { id: 1 } }, { columns: { id: 2 } }], 'test.list')
    // Unwrapped rows have no columns and would be dropped like { id: 4 } above, so a list that
    // columnRows produced must be recognised. toBe shows that the same array comes back.
    expect(columnRows(rows, 'test.again')).toBe(rows)
    // Vue hands out a proxy in place of the array, so recognition must not depend on the array's
    // identity; the contents are compared here.
    expect(columnRows(reactive({ rows }).rows, 'test.again')).toEqual([{ id: 1 }, { id: 2 }])
    expect(recordRows(rows, 'test.again')).toEqual([{ id: 1 }, { id: 2 }])
    expect(warn).not.toHaveBeenCalled()
  })

  it('from a list endpoint, e.g. the address book', async () => {
    signIn()
    const result = await addressManage({ customerId: CUSTOMER_ID, type: 'all' })
    expect(result.ok).toBe(true)
    // The line above has already failed the test if ok is false; this return lets TypeScript
    // narrow the result so that data can be read.
    if (!result.ok) return
    // every() is true for an empty list, so the next check would prove nothing without this one.
    expect(result.data.address.length).toBeGreaterThan(0)
    expect(result.data.address.every((row) => typeof row.id === 'string' && !('columns' in row))).toBe(true)
    expect(columnRows(result.data.address, 'test.again')).toEqual(result.data.address)
  })
})

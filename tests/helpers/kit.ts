// How page tests act: tap a control, fill a field, wait for what the app sent. A control is named
// by its data-test name ("send"), by a selector ('[data-field="city"]') or given as an element;
// a missing control fails the test where it was looked for.
import { expect } from 'vitest'
import { requestsTo, type JournalEntry } from '@mock/core'
import { topPage } from '@/runtime/router'
import type { PageInstance } from '@/runtime/page'
import { settle, stackPaths, type MountedPage } from './mountPage'

/**
 * Where a control is looked for: a page, an element, a selector of the document, or a mounted
 * widget (`{ element }`); the whole document unless told.
 */
export type Scope = MountedPage | HTMLElement | Document | string | { element: Element }

export interface FindOptions {
  /** Given but empty (a card that is not there), nothing is found. */
  in?: Scope
  /** Which of several matches (0: the first). */
  index?: number
  /** By text: only elements matching this selector, by their whole text (a button whose label is split over spans). */
  among?: string
}

function root(options: FindOptions): ParentNode {
  if ('in' in options && !options.in) throw new Error('no element to look in')
  const scope = options.in
  if (!scope) return document
  if (typeof scope === 'string') {
    const found = document.querySelector(scope)
    if (!found) throw new Error(`no ${scope} to look in`)
    return found
  }
  if ('el' in scope && typeof scope.el === 'function') return scope.el()
  if ('element' in scope && !(scope instanceof Node)) return scope.element
  return scope as ParentNode
}

function selectorOf(name: string): string {
  return /^[\w-]+$/.test(name) ? `[data-test="${name}"]` : name
}

/** A control by name or selector, or the element itself (a missing one, null or undefined, fails the test). */
export type Control = string | HTMLElement | null | undefined

/** The control a name, selector or element stands for. */
export function find<T extends HTMLElement = HTMLElement>(control: Control, options: FindOptions = {}): T {
  if (control instanceof HTMLElement) return control as T
  if (control === undefined || control === null) throw new Error('no control to act on')
  const found = root(options).querySelectorAll<T>(selectorOf(control))[options.index ?? 0]
  if (!found) throw new Error(`no control ${control}${options.index ? ` #${options.index}` : ''}`)
  return found
}

/** The innermost element whose own text is `text` (trimmed), or the `among` element whose whole text is. */
export function findByText(text: string, options: FindOptions = {}): HTMLElement {
  const matches = [...root(options).querySelectorAll<HTMLElement>(options.among ?? '*')].filter(
    (node) => (options.among !== undefined || node.children.length === 0) && node.textContent?.trim() === text,
  )
  const found = matches[options.index ?? 0]
  if (!found) throw new Error(`no element with text ${text}`)
  return found
}

/** Clicks at once, without waiting: for double taps and for what a page shows mid-way. */
export function press(control: Control, options: FindOptions = {}): void {
  find(control, options).click()
}

/** Taps and lets the answer, navigation and render settle. */
export async function tap(control: Control, options: FindOptions = {}): Promise<void> {
  press(control, options)
  await settle()
}

/** Clicks the element that shows `text`, without waiting. */
export function pressText(text: string, options: FindOptions = {}): void {
  findByText(text, options).click()
}

export async function tapText(text: string, options: FindOptions = {}): Promise<void> {
  pressText(text, options)
  await settle()
}

/** Types `value` into a field (input or textarea) as the keyboard would, at once: the value, then an input event. */
export function enter(control: string | HTMLElement, value: string, options: FindOptions = {}): void {
  const field = find(control, options)
  const input = field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement ? field : field.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  if (!input) throw new Error(`no field in ${String(control)}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
}

/** Types `value` into a field and lets the page take it in. */
export async function fill(control: string | HTMLElement, value: string, options: FindOptions = {}): Promise<void> {
  enter(control, value, options)
  await settle(1)
}

/** Waits until the journal holds `count` requests to `path`; resolves with the last of them. */
export async function waitForRequest(path: string, count = 1): Promise<JournalEntry> {
  return until(() => {
    const sent = requestsTo(path)
    if (sent.length < count) throw new Error(`${sent.length} of ${count} requests to ${path}`)
    return sent[sent.length - 1]!
  })
}

/**
 * How long a test waits for what the app does next. Lazily loaded pages and answers of the stand-in
 * take far longer than usual on a busy machine, so waits are generous; a wait that is met returns at once.
 */
export const PATIENCE = 8000

// Taken before any test fakes the clock: a wait polls on real time and never moves a faked clock on
// (vi.waitFor would, so a timer the test holds back could fire while the test waits for something else).
const realSetTimeout = globalThis.setTimeout
const realNow = Date.now.bind(Date)

/** Retries `check` until it stops throwing; resolves with what it returned. */
export async function until<T>(check: () => T | Promise<T>, timeout = PATIENCE): Promise<T> {
  const deadline = realNow() + timeout
  for (;;) {
    try {
      return await check()
    } catch (error) {
      if (realNow() > deadline) throw error
    }
    await new Promise((resolve) => realSetTimeout(resolve, 20))
  }
}

/** Waits until the page on top of the stack is `path`; resolves with that page. */
export async function waitForTop(path: string): Promise<PageInstance> {
  return until(() => {
    const page = topPage.value
    if (page?.path !== path) throw new Error(`the top page is ${page?.path ?? 'none'}, not ${path}`)
    return page
  })
}

/** Waits until the stack holds exactly `paths`, bottom first. */
export async function waitForStack(paths: string[]): Promise<void> {
  await until(() => expect(stackPaths()).toEqual(paths))
}

export interface Gate {
  /** Settles once the test opens the gate. */
  passed: Promise<void>
  open: () => void
}

/** Holds something (a stand-in's answer) back until the test opens the gate, at a point the test chooses. */
export function gate(): Gate {
  let open!: () => void
  const passed = new Promise<void>((resolve) => {
    open = resolve
  })
  return { passed, open }
}

// Every endpoint family of the stand-in: mock-api/handlers/<family>.ts exports `handlers`.
import type { HttpHandler } from 'msw'
import { fallback } from './core'

const families = import.meta.glob<{ handlers: HttpHandler[] }>('./handlers/*.ts', { eager: true })

export const handlers: HttpHandler[] = [...Object.values(families).flatMap((family) => family.handlers), fallback]

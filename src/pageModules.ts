// Every page file by its path, each its own chunk, and the pages' titles and window options.
// Loaded with the first page that is not the entry page: the first screen needs neither. The
// parts of a page (its component folder) are no pages: they come with their page.
import type { Component } from 'vue'
import type { PageModuleLoader } from '@/runtime/app'

export { pageRecord } from './pageWindows'

const pageModules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/component/**'])

export function pageLoader(path: string): PageModuleLoader | undefined {
  return pageModules[`./${path}.vue`]
}

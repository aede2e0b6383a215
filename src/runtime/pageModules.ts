// Every page file by its path, each its own chunk, and the pages' titles and window options.
// Loaded with the first page that is not the entry page: the first screen needs neither. The
// parts of a page (its component folder) are no pages: they come with their page.
import type { Component } from 'vue'

export { pageRecord } from '@/pageWindows'

export type PageModuleLoader = () => Promise<{ default: Component }>

export const pageModules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/component/**'])

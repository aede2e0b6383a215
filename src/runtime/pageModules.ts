// Every page file by its path, each its own chunk. Loaded with the first page that is not the
// entry page: the first screen does not need the map. The parts of a page (its component folder)
// are no pages: they come with their page.
import type { Component } from 'vue'

export type PageModuleLoader = () => Promise<{ default: Component }>

export const pageModules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/component/**'])

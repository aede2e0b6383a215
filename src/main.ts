// The entry holds the framework alone; the app's own start-up (boot.ts) follows as a chunk of its
// own, evaluated in a task of its own.
// The home tab's first call is sent before this runs, by a script of its own (firstScreen/earlyStart.ts).
import { createApp } from 'vue'
import { ENTRY_PAGE } from './entryPage'
import './styles/app.css'

// A link to a page other than the entry page needs the map of the page files (index.html has
// asked for it already): as soon as it is here, that page's own files are asked for, alongside
// the start-up instead of after it. The start-up's own load of the page takes the same module, and
// reports its failure.
const linked = location.hash.replace(/^#\/?/, '').split('?')[0]
if (linked && linked !== ENTRY_PAGE) {
  import('./pageModules')
    .then(({ pageLoader }) => pageLoader(linked)?.())
    .catch((error: unknown) => console.error('[main] page map', error))
}

import('./boot')
  .then(({ boot }) => boot(createApp))
  .catch((error: unknown) => console.error('[main] start-up failed', error))

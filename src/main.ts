// The entry holds the framework alone; the app's own start-up (boot.ts) follows as a chunk of its
// own, evaluated in a task of its own.
// The home tab's first call is sent before this runs, by a script of its own (utils/home/earlyStart.ts).
import { createApp } from 'vue'
import { ENTRY_PAGE } from './entryPage'
import './styles/app.css'

// A link to a page other than the entry page needs the map of the page files: it is fetched
// alongside the start-up instead of after it.
const linked = location.hash.replace(/^#\/?/, '').split('?')[0]
if (linked && linked !== ENTRY_PAGE) {
  import('./pageModules').catch((error: unknown) => console.error('[main] page map', error))
}

import('./boot')
  .then(({ boot }) => boot(createApp))
  .catch((error: unknown) => console.error('[main] start-up failed', error))

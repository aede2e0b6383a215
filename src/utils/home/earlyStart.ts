// A script of its own in index.html, before the app's entry: it is small, so it runs as soon as it
// arrives, while the framework is still on its way; a load that opens on the home tab sends the
// tab's first call then. Only with an API host; the stand-in answers once the start-up has started
// it (see boot.ts).
import { ENTRY_PAGE } from '@/entryPage'
import { startHomeCall } from './earlyFetch'

const linked = location.hash.replace(/^#\/?/, '').split('?')[0]
if (import.meta.env.VITE_BASE_URL && (!linked || linked === ENTRY_PAGE)) startHomeCall()

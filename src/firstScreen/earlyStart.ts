// Carried inline by index.html, right after its charset (scripts/delivery/earlyScript.ts): it
// runs while the page is parsed, before any file has arrived, and a load that opens on the home
// tab sends the tab's first call then. Only with an API host; the stand-in answers once the
// start-up has started it (see boot.ts).
import { ENTRY_PAGE } from '@/entryPage'
import { startHomeCall } from './earlyFetch'

const linked = location.hash.replace(/^#\/?/, '').split('?')[0]
if (import.meta.env.VITE_BASE_URL && (!linked || linked === ENTRY_PAGE)) startHomeCall()

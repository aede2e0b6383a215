// Imported first by the entry, so that it runs before the framework is evaluated: a load that
// opens on the home tab sends the tab's first call now. Only with an API host; the stand-in answers
// once the start-up has started it (see boot.ts).
import { ENTRY_PAGE } from '@/pages'
import { startHomeCall } from './earlyFetch'

const linked = location.hash.replace(/^#\/?/, '').split('?')[0]
if (import.meta.env.VITE_BASE_URL && (!linked || linked === ENTRY_PAGE)) startHomeCall()

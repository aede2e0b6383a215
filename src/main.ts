// The entry holds the framework alone; the app's own start-up (boot.ts) follows as a chunk of its
// own, evaluated in a task of its own.
import { createApp } from 'vue'
import './styles/app.css'

import('./boot')
  .then(({ boot }) => boot(createApp))
  .catch((error: unknown) => console.error('[main] start-up failed', error))

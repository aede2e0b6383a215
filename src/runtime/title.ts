// The browser tab and history entries carry the top page's title (the one its bar shows or,
// for a page that draws its own bar, the one it sets), so pages can be told apart.
import { watchEffect, type WatchStopHandle } from 'vue'
import { runtimeApp } from './app'
import { topPage } from './router'

export function syncDocumentTitle(): WatchStopHandle {
  return watchEffect(() => {
    document.title = topPage.value?.title || runtimeApp().appName
  })
}

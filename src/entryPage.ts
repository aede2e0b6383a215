// The page a load opens when its address names none. Apart from the registry, so that the home
// tab's early call can read it without loading the registry.
import type { PagePath } from './pages'

export const ENTRY_PAGE = 'pages/tabbar/index/index' satisfies PagePath

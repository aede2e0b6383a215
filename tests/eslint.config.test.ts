// The layers' arrows: an import that runs back up fails lint.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * One instance serves both tables; cwd makes it look up the project's own lint configuration.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Lints code as if it were stored at filePath. The file need not exist: the path only decides
 * which folder's rules apply. Severity 2 means error, so warnings are dropped. A parse error has
 * no ruleId and is returned as its message, which keeps it from passing for a rule hit.
 */
async function lintErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return (result?.messages ?? []).filter((message) => message.severity === 2).map((message) => message.ruleId ?? message.message)
}

describe('layer arrows', () => {
  it.each([
    ['a runtime file that imports the page registry', 'src/runtime/probe.ts', "import { findPage } from '@/pages'\nexport const probe = findPage\n"],
    ['a runtime file that imports a page file', 'src/runtime/probe.ts', "export const probe = () => import('../pages/tabbar/index/index.vue')\n"],
    ['a runtime file that imports the settings', 'src/runtime/probe.ts', "import { APP_NAME } from '@/config/settings'\nexport const probe = APP_NAME\n"],
    ['a utils file that imports vue', 'src/utils/probe.ts', "import { ref } from 'vue'\nexport const probe = ref(0)\n"],
    ['a utils file that calls the runtime', 'src/utils/probe.ts', "import { showToast } from '@/runtime/ui'\nexport const probe = showToast\n"],
    ['a utils file that calls the API', 'src/utils/probe.ts', "import { getMyCoupons } from '@/api/coupon'\nexport const probe = getMyCoupons\n"],
    ['an API file that imports a composable', 'src/api/probe.ts', "import { useAction } from '@/composables/useAction'\nexport const probe = useAction\n"],
    ['an API file that imports a widget', 'src/api/probe.ts', "import Nav from '@/components/navBack.vue'\nexport const probe = Nav\n"],
    ['a service that imports a composable', 'src/services/probe.ts', "import { useLatest } from '@/composables/useLatest'\nexport const probe = useLatest\n"],
  ])('fail for %s', async (_case, filePath, code) => {
    // Two rules can catch a forbidden import, because no-restricted-imports covers import
    // statements but not import() expressions, as in the second row. The pattern is anchored only
    // at its end, so a plugin prefix before the rule name is accepted, and other errors beside the
    // hit do not matter.
    expect(await lintErrors(filePath, code)).toContainEqual(expect.stringMatching(/no-restricted-(imports|syntax)$/))
  })

  it.each([
    ['a runtime file that imports its own modules and the types', 'src/runtime/probe.ts', "import { on } from './bus'\nimport type { EventName } from '@/types/events'\nexport const probe = on\nexport type Probe = EventName\n"],
    ['a utils file that takes a record type from the API', 'src/utils/probe.ts', "import type { PointsMovement } from '@/api/points'\nexport type Probe = PointsMovement\n"],
    ['a service that reads the page registry', 'src/services/probe.ts', "import { isPagePath } from '@/pages'\nexport const probe = isPagePath\n"],
    ['an API file that uses the client and the runtime storage', 'src/api/probe.ts', "import { get } from '@/config/request'\nimport { getStorage } from '@/runtime/storage'\nexport const probe = [get, getStorage]\n"],
  ])('pass for %s', async (_case, filePath, code) => {
    // Here the whole list must be empty, so an error from any rule fails the row, not just one
    // about imports.
    expect(await lintErrors(filePath, code)).toEqual([])
  })
})

// The kit's imports of its helpers' index, pointed at the helpers' own modules.
import { describe, expect, it } from 'vitest'
import { directHelperImports, helperFiles } from '../../scripts/delivery/kitUtils.ts'

describe('kit helper imports', () => {
  // Built once for the whole group. It maps a helper's exported name to the file that holds it, so
  // callInterceptor leads to interceptor.mjs.
  const files = helperFiles()

  it('knows the module of each helper the index re-exports', () => {
    expect([files.get('callInterceptor'), files.get('isDef'), files.get('createNamespace'), files.get('closest')]).toEqual([
      'interceptor.mjs',
      'basic.mjs',
      'create.mjs',
      'closest.mjs',
    ])
  })

  // One unlisted name stops the rewrite of its whole import: isDef is listed, yet beside
  // notAHelper the result is undefined. The last case has the index path only in a trailing
  // comment, so finding that text somewhere in the code is not enough to rewrite.
  it.each([
    [
      'splits one import by module, keeping renames and the depth',
      'import { isDef, callInterceptor as call, createNamespace } from "../../utils/index.mjs";\nuse(isDef, call, createNamespace);',
      'import { isDef } from "../../utils/basic.mjs";\nimport { callInterceptor as call } from "../../utils/interceptor.mjs";\nimport { createNamespace } from "../../utils/create.mjs";\nuse(isDef, call, createNamespace);',
    ],
    ['leaves an import with a name the index does not list', 'import { isDef, notAHelper } from "../utils/index.mjs";', undefined],
    ['leaves a namespace import', 'import * as utils from "../utils/index.mjs";', undefined],
    ['leaves other modules', 'import { useTouch } from "../composables/use-touch.mjs"; // utils/index.mjs', undefined],
  ])('%s', (_title, code, expected) => {
    // The split text is compared exactly, so import order and line breaks count too.
    expect(directHelperImports(code, files)).toBe(expected)
  })
})

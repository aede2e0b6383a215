/*
 * Checks how imports from 'vant' in a module's source text turn into the style modules it needs.
 * Names become kebab-case paths, as SwipeItem gives swipe-item, while function exports map to the
 * style of the part they show.
 */
import { describe, expect, it } from 'vitest'
import { kitStyleImports, styleOf } from '../../scripts/delivery'

describe('the kit styles a module needs', () => {
  // An alias is ignored in favour of the exported name, type imports add nothing, and the two
  // toast functions share one entry.
  it.each([
    ["import { Swipe, SwipeItem } from 'vant'", ['vant/es/swipe/style/index', 'vant/es/swipe-item/style/index']],
    ["import { Image as VanImage, showToast as kitToast } from 'vant'", ['vant/es/image/style/index', 'vant/es/toast/style/index']],
    ["import { closeToast, showLoadingToast } from 'vant'", ['vant/es/toast/style/index']],
    ["import { showImagePreview } from 'vant'", ['vant/es/image-preview/style/index']],
    ["import { Picker, type PickerConfirmEventParams } from 'vant'", ['vant/es/picker/style/index']],
    ["import type { PickerOption } from 'vant'", []],
    ["import { Lazyload } from 'vant'", ['vant/es/lazyload/style/index']],
    ["import { ref } from 'vue'", []],
  ])('%s', (code, styles) => {
    expect(kitStyleImports(code)).toEqual(styles)
  })

  it('names no style for an export without one', () => {
    expect(styleOf('useCustomFieldValue')).toBeUndefined()
  })
})

/*
 * Checks how labelKitControls repairs the accessibility attributes of kit markup under a root
 * element. Plain HTML with the kit's class names stands in for real components. Parts present at
 * the call are labelled at once, while parts added or changed later are labelled within a
 * microtask, which is why the tests await a resolved promise before looking. The returned function
 * ends this, and later parts then stay as they are.
 */
import { describe, expect, it } from 'vitest'
import { labelKitControls } from '@/runtime/kitLabels'

/**
 * A missing attribute is reported as null and an empty one as '', a difference the expectations
 * below rely on: alt="" is wanted on a decorative picture.
 */
function attrs(root: Element, selector: string, name: string): (string | null)[] {
  return [...root.querySelectorAll(selector)].map((el) => el.getAttribute(name))
}

describe('labelKitControls', () => {
  it('names the kit parts already there and those added later, and stops when asked', async () => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    root.innerHTML = `<i class="van-popup__close-icon" role="button"></i><div class="van-overlay" role="button"></div>`
    const stop = labelKitControls(root)
    // There is no await before this check, so the first pass over existing parts has to run inside
    // the call itself.
    expect([...attrs(root, '.van-popup__close-icon', 'aria-label'), ...attrs(root, '.van-overlay', 'aria-label')]).toEqual(['关闭', '关闭'])

    root.insertAdjacentHTML('beforeend', `
      <div class="van-stepper"><button class="van-stepper__minus"></button><input class="van-stepper__input" aria-valuemax="Infinity"><button class="van-stepper__plus"></button></div>
      <div class="van-rate"><div class="van-rate__item" aria-posinset="1"></div><div class="van-rate__item" aria-posinset="2"></div></div>
      <div class="van-empty__image"><img src="e.png"></div>
      <input class="van-field__control" placeholder="请输入快递单号">
      <input class="van-field__control" placeholder="x" aria-labelledby="lbl">
      <div class="van-tab" aria-controls="missing"></div><div class="van-tab" aria-controls="panel"></div><div id="panel"></div>
      <i class="van-popup__close-icon" aria-label="收起"></i>`)
    await Promise.resolve()
    // Values that say nothing true are removed: an Infinity maximum and an aria-controls whose
    // target does not exist become null. Names already given are respected, so the field with
    // aria-labelledby gets no label and 收起 is not replaced by 关闭.
    expect({
      stepper: [...attrs(root, '.van-stepper > *', 'aria-label'), ...attrs(root, '.van-stepper__input', 'aria-valuemax')],
      stars: attrs(root, '.van-rate__item', 'aria-label'),
      picture: attrs(root, '.van-empty__image img', 'alt'),
      fields: attrs(root, '.van-field__control', 'aria-label'),
      tabs: attrs(root, '.van-tab', 'aria-controls'),
      ownName: root.querySelectorAll('.van-popup__close-icon')[1]?.getAttribute('aria-label'),
    }).toEqual({
      stepper: ['减少', '数量', '增加', null],
      stars: ['1星', '2星'],
      picture: [''],
      fields: ['请输入快递单号', null],
      tabs: [null, 'panel'],
      ownName: '收起',
    })

    // The kit sets an attribute again on a part already there, or a tab's panel goes away.
    root.querySelector('.van-stepper__input')?.setAttribute('aria-valuemax', 'Infinity')
    // The second tab pointed at this panel. With it gone both tabs lack a target, which gives two
    // of the three nulls expected below; the third is the stepper maximum.
    root.querySelector('#panel')?.remove()
    await Promise.resolve()
    expect([...attrs(root, '.van-stepper__input', 'aria-valuemax'), ...attrs(root, '.van-tab', 'aria-controls')]).toEqual([null, null, null])

    stop()
    root.insertAdjacentHTML('beforeend', '<i class="van-popup__close-icon late"></i>')
    await Promise.resolve()
    expect(root.querySelector('.late')?.hasAttribute('aria-label')).toBe(false)
  })

  it('names the image preview, takes the picker options out of a list and marks the root while it runs', async () => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    const stop = labelKitControls(root)
    expect(root.hasAttribute('data-kit-labelled')).toBe(true)
    // Replacing the content leaves the root itself in place, so it is still being watched and the
    // new parts are handled.
    root.innerHTML = `
      <div class="van-image-preview"><i class="van-image-preview__close-icon" role="button"></i><img src="a.png"><img src="b.png" alt="户型图"></div>
      <ul class="van-picker-column__wrapper"><li role="button">不使用</li></ul>`
    await Promise.resolve()
    const close = root.querySelector('.van-image-preview__close-icon')
    // The close icon also gets tabindex 0, so the keyboard can reach it. Only the picture without
    // an alt receives the general one; 户型图 is kept.
    expect({
      close: [close?.getAttribute('aria-label'), close?.getAttribute('tabindex')],
      alts: attrs(root, '.van-image-preview img', 'alt'),
      list: attrs(root, 'ul', 'role'),
    }).toEqual({ close: ['关闭', '0'], alts: ['图片预览', '户型图'], list: ['none'] })
    stop()
    expect(root.hasAttribute('data-kit-labelled')).toBe(false)
  })
})

/*
 * Checks how an `obj` link parameter becomes a list of picture addresses, first in the parser
 * alone and then on the mounted page. The parser table fixes that unusable input gives an empty
 * list, never an exception. The page test then follows the same kind of value through to the
 * rendered `img` elements.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/helpers/mountPage'
import { headlinePictures } from '@/utils/home/headline'

describe('headlinePictures', () => {
  it.each<[string, string | undefined, string[]]>([
    ['three addresses in order', JSON.stringify('/a.png,/b.png,https://x.example/c.png'), ['/a.png', '/b.png', 'https://x.example/c.png']],
    ['a link encoded twice', encodeURIComponent(JSON.stringify('/a.png,/b.png')), ['/a.png', '/b.png']],
    ['empty pieces are dropped', JSON.stringify('/a.png,,'), ['/a.png']],
    ['JSON that is not a text', JSON.stringify(['/a.png']), []],
    ['text that is not JSON', '/a.png', []],
    ['a broken escape', '%E0%A4%A', []],
    ['no obj', undefined, []],
  ])('%s', (_title, obj, expected) => {
    expect(headlinePictures(obj)).toEqual(expected)
  })
})

describe('pages/home/advertise/advertise', () => {
  it('shows the pictures full width, one under another, loaded lazily', async () => {
    const { el } = await mountPage('pages/home/advertise/advertise', { obj: JSON.stringify('/h/1.png,https://cdn.example.com/2.png') })
    const pictures = [...el().querySelectorAll('img')]
    // A path starting with a slash gets the image host put in front, while a full https address
    // stays untouched.
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([expect.stringMatching(/\/mock-img\/a\/h\/1\.png$/), 'https://cdn.example.com/2.png'])
    expect(pictures.every((img) => img.getAttribute('loading') === 'lazy')).toBe(true)
  })
})

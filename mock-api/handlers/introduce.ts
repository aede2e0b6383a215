// The yearly-package referral: the manager's poster data and the benefit codes.
import { ok } from '../core'
import { signedIn } from '../signedIn'

/** A small valid PNG, standing in for a generated QR code. */
export const MOCK_QR =
  'iVBORw0KGgoAAAANSUhEUgAAAHQAAAB0CAYAAABUmhYnAAAB6UlEQVR42u3dUY7DMAgFwNz/0rtnqAIPaAepf1XSMJHqYOM8f+Kr4pECoAKoACqACqBAxXHQ53min+7zf3r87fkBChQoUKB3QMv/xItB34K9/X46P0CBAgUK9C5odcLTCXidwGX5AQoUKFCgQKse5KsLCUCBAgUKFOgV0O4Hd4MioECBAgX6q8X56kGU2RagQIECBfoti8SqE9JdWLDqDyhQoECBXok0yPp8AAUKFCjQNaDdi7jSE+Bp4PiiNaBAgQIFuga0OmHlFzDcYNx9Q7WPcoECBQoUaAx0W4KnByXbChFAgQIFCvR3arnT5+u+QeMT+kCBAgUK9CxoutmnezKgu/mqfNEaUKBAgQJdAzo9yOhOSHrhdfv5gQIFChToWtDqQsH2QU+6QXi8WQkoUKBAgY41/HYDdB9ve7EfKFCgQIHeBY0Xm5dv2jH9Mj6gQIECBboXdDq2bWqRbliOF+eBAgUKFGgZ6PXNG9PX1/37gAIFChSolwikChfTG0/FJz+AAgUKFOgZ0OmEb78BgAIFChQo0C0JTP/ebQuxgQIFChQo0LILONZc1F6oAAoUKFCgZ0DTg5jqB/32hc/FNwxQoECBAr0LOv2gfa15Kb6RFlCgQIECXQMqbgVQoAKoACqACqBAxfL4ByuApG4I6/qVAAAAAElFTkSuQmCC'

/**
 * Both handlers send the same constant picture, so the code is identical for all customers and
 * tells nothing about who asked.
 */
export const handlers = [
  signedIn('get', 'open/introduce/managerInfo', (_request, customer) => {
    // An empty name falls back to the general title, which ?? would not do. qrCode is bare base64
    // text without a data URL prefix while avatar is a path, so a page has to treat the two
    // differently.
    return ok({ name: customer.name || '业务经理', qrCode: MOCK_QR, avatar: '/lottery/avatar.png' })
  }),
  signedIn('get', 'open/introduce/getCode', () => {
    return ok({ qrCode: MOCK_QR })
  }),
]

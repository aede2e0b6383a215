// The referral code's scene: URI-encoded pairs key=value joined by "&".

/** The manager's number in a scene; "" when it is absent or the scene is not valid encoding. */
export function sceneMobile(scene: string): string {
  let text: string
  try {
    text = decodeURIComponent(scene)
  } catch {
    return ''
  }
  for (const pair of text.split('&')) {
    const [key, value = ''] = pair.split('=')
    if (key === 'mobile') return value
  }
  return ''
}

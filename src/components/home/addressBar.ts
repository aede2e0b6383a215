/** The hash with one query parameter taken out ("#/pages/x?a=1&token=t" -> "#/pages/x?a=1"). */
export function hashWithout(hash: string, name: string): string {
  const mark = hash.indexOf('?')
  if (mark < 0) return hash
  const kept = hash
    .slice(mark + 1)
    .split('&')
    .filter((piece) => piece !== '' && decodePiece(piece.split('=')[0] ?? '') !== name)
  return kept.length > 0 ? `${hash.slice(0, mark)}?${kept.join('&')}` : hash.slice(0, mark)
}

function decodePiece(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Takes a secret out of the address bar so it does not stay in the browser's history. */
export function dropFromAddressBar(name: string): void {
  if (typeof location === 'undefined' || typeof history === 'undefined') return
  const next = hashWithout(location.hash, name)
  if (next !== location.hash) history.replaceState(history.state, '', `${location.pathname}${location.search}${next}`)
}

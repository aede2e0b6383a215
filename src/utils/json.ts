/** The value a JSON text holds, or undefined when the text is not JSON (a link's field may be cut or altered). */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

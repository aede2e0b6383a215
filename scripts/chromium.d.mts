/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH. */
export function chromiumPath(): string

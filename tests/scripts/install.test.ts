// A newcomer's first command: `npm ci` on this machine's Node prints nothing to worry about.
import { spawnSync } from 'node:child_process'
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = join(import.meta.dirname, '..', '..')

interface LockEntry {
  hasInstallScript?: boolean
}

describe('a clean install', () => {
  it('warns of no engine and no install script outside the allowance, from a lockfile in step with the manifest', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tlh-ci-'))
    try {
      for (const file of ['package.json', 'package-lock.json']) copyFileSync(join(ROOT, file), join(dir, file))
      // A dry run reads the lockfile as `npm ci` does (and fails when it is out of step) without fetching.
      const run = spawnSync('npm', ['ci', '--dry-run', '--offline', '--no-audit', '--no-fund'], { cwd: dir, encoding: 'utf8' })
      expect(`${run.stdout}${run.stderr}`.split('\n').filter((line) => /^npm (warn|error)/i.test(line))).toEqual([])
      expect(run.status).toBe(0)
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  }, 60_000)

  it('states for every locked package with an install script whether it may run', () => {
    const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { allowScripts?: Record<string, boolean> }
    const lock = JSON.parse(readFileSync(join(ROOT, 'package-lock.json'), 'utf8')) as { packages: Record<string, LockEntry> }
    const withScripts = Object.entries(lock.packages)
      .filter(([, entry]) => entry.hasInstallScript)
      .map(([path]) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length))
    expect(withScripts).toContain('msw')
    expect(withScripts.filter((name) => !(name in (manifest.allowScripts ?? {})))).toEqual([])
  })
})

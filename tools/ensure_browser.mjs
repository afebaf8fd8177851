// Browser tests need chromium and a CJK font; install them from Debian when running as root.
import { execSync } from 'node:child_process'
import { findChromium } from './find_chromium.mjs'

/**
 * `getuid` does not exist on Windows; the optional call then gives undefined, which counts as not
 * root.
 */
const isRoot = process.getuid?.() === 0
const hasFont = () => {
  try {
    return /wqy|WenQuanYi|Noto Sans CJK/i.test(
      execSync('fc-list', { stdio: ['ignore', 'pipe', 'ignore'] }).toString(),
    )
  } catch {
    // A machine without `fc-list` ends up here and is treated as having no font.
    return false
  }
}

const missing = []
if (!findChromium()) missing.push('chromium')
if (!hasFont()) missing.push('fonts-wqy-microhei')

if (missing.length > 0) {
  if (!isRoot) {
    console.error(
      `The browser tests need ${missing.join(' and ')}. Install with:\n  sudo apt-get install -y ${missing.join(' ')}\n` +
        'or set CHROMIUM_PATH to a chromium binary.',
    )
    process.exit(1)
  }
  console.log(`Installing ${missing.join(', ')} from Debian …`)
  execSync(
    `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`,
    {
      stdio: 'inherit',
      shell: '/bin/bash',
    },
  )
  // A failed apt run has already thrown by now. This catches an install that succeeded but left no
  // browser where `findChromium` looks.
  if (!findChromium()) {
    console.error('chromium is still not found after installing it.')
    process.exit(1)
  }
}

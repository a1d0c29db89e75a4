// Renders the launcher icons and launch screens into the Android and iOS projects.
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { nativeTargets } from '../assets-src/native/native_targets'
import { rasterise } from '../assets-src/rasterise'

/**
 * Resolved from this module's own location, so the output paths do not depend on the working
 * directory.
 */
export const appFolder = join(dirname(fileURLToPath(import.meta.url)), '..')

function renderAll(): void {
  let total = 0
  for (const target of nativeTargets) {
    const png = rasterise(target, 1)
    // Replaces an existing picture; a missing folder throws and ends the run.
    writeFileSync(join(appFolder, target.name), png)
    total += png.length
  }
  console.log(`${nativeTargets.length} native pictures, ${Math.round(total / 1024)} KiB`)
}

// Renders only when run directly, so importing `appFolder` writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) renderAll()

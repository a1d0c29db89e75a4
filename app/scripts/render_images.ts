// Renders every asset picture from its SVG source into public/assets/images.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { catalog } from '../assets-src/catalog'
import { rasterise } from '../assets-src/rasterise'

const scriptFolder = dirname(fileURLToPath(import.meta.url))

export const imagesFolder = join(scriptFolder, '..', 'public', 'assets', 'images')

export function pngPath(name: string): string {
  return join(imagesFolder, `${name}.png`)
}

function renderAll(): void {
  let total = 0
  for (const picture of catalog) {
    const png = rasterise(picture)
    const path = pngPath(picture.name)
    // A picture name may contain slashes, so its subfolder is created first; `recursive` also
    // accepts a folder that already exists.
    mkdirSync(dirname(path), { recursive: true })
    writeFileSync(path, png)
    total += png.length
  }
  console.log(`${catalog.length} pictures, ${Math.round(total / 1024)} KiB, in ${imagesFolder}`)
}

// Renders only when run as the script itself, so the tests can import the paths without rewriting
// the images they check.
if (process.argv[1] === fileURLToPath(import.meta.url)) renderAll()

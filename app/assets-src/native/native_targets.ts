// Every launcher icon and launch-screen picture the two native projects carry, at the sizes
// Android's densities and Xcode's asset catalog ask for.
import type { Picture } from '../picture'
import { appIcon, appIconForeground, type IconShape, splashScreen } from './app_mark'

/** A picture drawn in pixels, named by its path under app/. */
export type NativeTarget = Picture

const androidRes = 'android/app/src/main/res'
const iosAssets = 'ios/App/App/Assets.xcassets'

/** Launcher sizes in pixels per density; the adaptive foreground is 108/48 of that. */
const densities = [
  ['mdpi', 48, [320, 480]],
  ['hdpi', 72, [480, 800]],
  ['xhdpi', 96, [720, 1280]],
  ['xxhdpi', 144, [960, 1600]],
  ['xxxhdpi', 192, [1280, 1920]],
] as const

function icon(path: string, size: number, shape: IconShape): NativeTarget {
  return { name: path, width: size, height: size, draw: () => appIcon(size, shape) }
}

function splash(path: string, width: number, height: number): NativeTarget {
  return { name: path, width, height, draw: () => splashScreen(width, height) }
}

const androidTargets: NativeTarget[] = densities.flatMap(([density, launcher, [short, long]]) => {
  const foreground = (launcher * 108) / 48
  return [
    icon(`${androidRes}/mipmap-${density}/ic_launcher.png`, launcher, 'square'),
    icon(`${androidRes}/mipmap-${density}/ic_launcher_round.png`, launcher, 'round'),
    {
      name: `${androidRes}/mipmap-${density}/ic_launcher_foreground.png`,
      width: foreground,
      height: foreground,
      draw: () => appIconForeground(foreground),
    },
    splash(`${androidRes}/drawable-port-${density}/splash.png`, short, long),
    splash(`${androidRes}/drawable-land-${density}/splash.png`, long, short),
  ]
})

// The catalog's one launch picture is 2732 square at every scale; iOS crops it to the screen.
const iosSplashSize = 2732

export const nativeTargets: readonly NativeTarget[] = [
  ...androidTargets,
  splash(`${androidRes}/drawable/splash.png`, 480, 320),
  icon(`${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024, 'full'),
  ...['', '-1', '-2'].map((copy) =>
    splash(
      `${iosAssets}/Splash.imageset/splash-2732x2732${copy}.png`,
      iosSplashSize,
      iosSplashSize,
    ),
  ),
]

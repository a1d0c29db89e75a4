// The committed Android and iOS projects carry what the app's platform layer relies on.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import { describe, expect, it } from 'vitest'

import { nativeTargets } from '../assets-src/native/native_targets'
import { appFolder } from './render_native_images'

/**
 * Throws when the file is missing. The reads at module level therefore fail the whole suite before
 * a single test runs.
 */
const read = (path: string) => readFileSync(join(appFolder, path), 'utf8')

/**
 * DOMParser is taken as a global, so the tests need a DOM environment. Malformed XML yields an
 * error document instead of an exception, which shows up later as elements that are not found.
 */
function xml(path: string): Document {
  return new DOMParser().parseFromString(read(path), 'text/xml')
}

type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue }

/**
 * Turns one plist element into a plain value, calling itself for the contents of dictionaries and
 * arrays.
 */
function plistValue(node: Element): PlistValue {
  const children = [...node.children]
  switch (node.tagName) {
    case 'dict': {
      const dict: Record<string, PlistValue> = {}
      // A plist dictionary is a flat run of key, value, key, value, hence the step of two. A key
      // UIFlag followed by an empty true element becomes { UIFlag: true }.
      for (let index = 0; index < children.length; index += 2) {
        dict[children[index].textContent ?? ''] = plistValue(children[index + 1])
      }
      return dict
    }
    case 'array':
      return children.map(plistValue)
    case 'true':
    case 'false':
      // Booleans are empty elements, so the value is in the tag's name and not in its text.
      return node.tagName === 'true'
    default:
      // Any other type comes back as its text: an integer 42 is the string '42'.
      return node.textContent ?? ''
  }
}

function plist(path: string): Record<string, PlistValue> {
  // The child combinator picks the outermost dictionary, not one nested deeper. It also makes the
  // cast below hold, since a dict element gives a record.
  const root = xml(path).querySelector('plist > dict')
  if (!root) throw new Error(`${path} holds no dictionary`)
  return plistValue(root) as Record<string, PlistValue>
}

const manifest = xml('android/app/src/main/AndroidManifest.xml')
/**
 * Looks the attribute up by its prefixed name, so it relies on the manifest using the android:
 * prefix. An absent attribute gives null.
 */
const androidName = (element: Element) => element.getAttribute('android:name')

/**
 * Reduces each filter to plain data that can be compared whole. The attributes of all its data
 * elements are merged into one record, as Android combines them too: a scheme in one element and a
 * host in the next end up together. When a name repeats, the last value stays.
 */
function intentFilters() {
  return [...manifest.querySelectorAll('activity intent-filter')].map((filter) => ({
    autoVerify: filter.getAttribute('android:autoVerify'),
    actions: [...filter.querySelectorAll('action')].map(androidName),
    categories: [...filter.querySelectorAll('category')].map(androidName),
    data: Object.assign(
      {},
      ...[...filter.querySelectorAll('data')].flatMap((data) =>
        [...data.attributes].map((attribute) => ({ [attribute.name]: attribute.value })),
      ),
    ) as Record<string, string>,
  }))
}

const info = plist('ios/App/App/Info.plist')
const entitlements = plist('ios/App/App/App.entitlements')
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj')

/**
 * One character from this range is enough for a match, so a text may mix in Latin words.
 */
const CHINESE = /[\u4e00-\u9fff]/
const VIEW = 'android.intent.action.VIEW'
/**
 * Arrays are compared in order, so the manifest must list the categories in this sequence.
 */
const LINK_CATEGORIES = ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']

describe('the Android manifest', () => {
  it('asks for the camera, the pictures and videos, notifications and the package installer', () => {
    const permissions = [...manifest.querySelectorAll('manifest > uses-permission')].map(
      androidName,
    )
    // Further permissions and any order are accepted; only a missing one fails.
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.CAMERA',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.REQUEST_INSTALL_PACKAGES',
      ]),
    )
  })

  it('opens the web host’s notice addresses with a verified App Link, and vanto:// as well', () => {
    const filters = intentFilters()
    // The filter must match in full, so an extra action, category or data attribute fails the
    // test. '${webHost}' stands in single quotes on purpose: it is the literal placeholder that
    // Gradle fills in, not a template of this file.
    expect(filters).toContainEqual({
      autoVerify: 'true',
      actions: [VIEW],
      categories: LINK_CATEGORIES,
      data: {
        'android:scheme': 'https',
        'android:host': '${webHost}',
        'android:path': '/notices/details',
      },
    })
    // A null autoVerify means the attribute is absent: a custom scheme has no web host to verify
    // against.
    expect(filters).toContainEqual({
      autoVerify: null,
      actions: [VIEW],
      categories: LINK_CATEGORIES,
      data: { 'android:scheme': 'vanto' },
    })
  })

  it('keeps the status bar apart from the page on Android 15, so its colour can follow the page', () => {
    // Android reads the values-v35 folder from API level 35, which is Android 15, upwards.
    const theme = xml('android/app/src/main/res/values-v35/styles.xml').querySelector(
      'style[name="AppTheme.NoActionBar"]',
    )
    // A missing style leaves an empty list, and a missing item gives undefined, so either one
    // fails the comparison with 'true'.
    const items = [...(theme?.querySelectorAll('item') ?? [])]
    expect(
      items.find(
        (item) => item.getAttribute('name') === 'android:windowOptOutEdgeToEdgeEnforcement',
      )?.textContent,
    ).toBe('true')
  })

  it('shares the downloaded update with the installer through the app’s file provider', () => {
    const provider = manifest.querySelector('application > provider')
    // The authority is compared as unexpanded text. It has to agree with the one the Java plugin
    // builds from getPackageName(), checked below, because a file provider is found by its
    // authority.
    expect(provider?.getAttribute('android:authorities')).toBe('${applicationId}.fileprovider')
    expect(provider?.getAttribute('android:exported')).toBe('false')
    const paths = xml('android/app/src/main/res/xml/file_paths.xml')
    // The update is downloaded into the cache folder.
    expect(paths.querySelector('cache-path')?.getAttribute('path')).toBe('.')
    // The Java sources are checked as text, so even a change of spacing in these expressions fails
    // the test. The registration matters as much as the class: Capacitor does not find a plugin in
    // the app's own code unless the activity registers it.
    const plugin = read('android/app/src/main/java/com/vanto/app/PackageInstallerPlugin.java')
    expect(plugin).toContain('@CapacitorPlugin(name = "PackageInstaller")')
    expect(plugin).toContain('getPackageName() + ".fileprovider"')
    expect(read('android/app/src/main/java/com/vanto/app/MainActivity.java')).toContain(
      'registerPlugin(PackageInstallerPlugin.class)',
    )
  })
})

describe('the iOS app', () => {
  it.each([
    'NSCameraUsageDescription',
    // The system's file chooser offers to film a notice video, with its sound.
    'NSMicrophoneUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ])('explains %s in Chinese', (key) => {
    // An absent key is undefined, which fails the match as well. iOS ends an app that reaches for
    // the camera or microphone without such a text.
    expect(info[key]).toMatch(CHINESE)
  })

  it('opens vanto:// addresses, may ask for WeChat and wakes for notifications', () => {
    // URL types are a list of dictionaries, each with its own list of schemes, so the lists are
    // flattened before the search.
    const types = info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]
    expect(types.flatMap((type) => type.CFBundleURLSchemes)).toContain('vanto')
    // iOS answers canOpenURL with false for a scheme that is not declared here.
    expect(info.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['weixin']))
    expect(info.UIBackgroundModes).toContain('remote-notification')
  })

  it('claims the web host’s links, signs in with Apple and receives pushes', () => {
    // The list must hold this entry alone. $(VANTO_WEB_HOST) is a build setting that Xcode fills
    // in, and its value is checked in the project file below.
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([
      'applinks:$(VANTO_WEB_HOST)',
    ])
    expect(entitlements['com.apple.developer.applesignin']).toEqual(['Default'])
    // Only the presence of a text value is checked, so both the development and the production
    // environment pass.
    expect(entitlements['aps-environment']).toBeTypeOf('string')
    // Both build configurations of the app sign with them.
    expect(pbxproj.match(/CODE_SIGN_ENTITLEMENTS = App\/App.entitlements;/g)).toHaveLength(2)
  })

  it('names the same web host as the Android project, and the same version as the app', () => {
    // Collects each place where the project sets the host. Exactly two are expected, and both must
    // equal the Android value, so a configuration changed alone or a third setting fails.
    const iosHosts = [...pbxproj.matchAll(/VANTO_WEB_HOST = ([^;]+);/g)].map((match) => match[1])
    const androidHost = /^VANTO_WEB_HOST=(.+)$/m.exec(read('android/gradle.properties'))?.[1]
    expect(iosHosts).toEqual([androidHost, androidHost])

    // package.json sets the version, and Gradle's versionName and both MARKETING_VERSION settings
    // must repeat it. A release has to change them all together.
    const { version } = JSON.parse(read('package.json')) as { version: string }
    expect(/versionName "([^"]+)"/.exec(read('android/app/build.gradle'))?.[1]).toBe(version)
    const marketing = [...pbxproj.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1])
    expect(marketing).toEqual([version, version])
  })
})

/** The packages the platform layer imports, other than Capacitor's own core. */
function platformPlugins(): string[] {
  // Finds the plugins by scanning source text, so a newly imported one is covered without a list
  // to maintain. Subfolders are not entered, and test files are skipped.
  const folder = join(appFolder, 'src', 'platform')
  const imported = new Set<string>()
  for (const file of readdirSync(folder)) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue
    const source = readFileSync(join(folder, file), 'utf8')
    for (const [, name] of source.matchAll(/from '((?:@capacitor[\w-]*\/)?[\w-]+)'/g)) {
      if (name.includes('capacitor') && name !== '@capacitor/core') imported.add(name)
    }
    // Packages loaded on demand count too, and here each bare name is taken without a check on it.
    for (const [, name] of source.matchAll(/import\('((?:@capacitor[\w-]*\/)?[\w-]+)'\)/g)) {
      imported.add(name)
    }
  }
  // The set removes repeats across files, and sorting keeps the order of the generated tests
  // stable.
  return [...imported].sort()
}

describe('the plugins of the platform layer', () => {
  // Runs while the tests are being collected, because it.each needs the finished list to create
  // one test per plugin.
  const plugins = platformPlugins()
  const { dependencies } = JSON.parse(read('package.json')) as {
    dependencies: Record<string, string>
  }

  it('are the ones the platform layer is built on', () => {
    expect(plugins).toEqual(
      expect.arrayContaining([
        '@capacitor-community/apple-sign-in',
        '@capacitor/app',
        '@capacitor/status-bar',
        '@capacitor/text-zoom',
        'capacitor-native-settings',
      ]),
    )
  })

  it.each(plugins)('%s is pinned and built into both projects', (name) => {
    // Demands an exact version: '1.2.3' passes, while '^1.2.3' and '1.2.3-beta' fail.
    expect(dependencies[name]).toMatch(/^\d+\.\d+\.\d+$/)
    // The closing quote keeps a plugin from passing on the strength of another whose path merely
    // starts the same way.
    expect(read('android/capacitor.settings.gradle')).toContain(`node_modules/${name}/android'`)
    expect(read('ios/App/Podfile')).toContain(`'../../../node_modules/${name}'`)
  })
})

describe('the launcher icons and launch screens', () => {
  it.each(nativeTargets.map((target) => [target.name, target.width, target.height] as const))(
    '%s is %i × %i',
    (path, width, height) => {
      const png = readFileSync(join(appFolder, path))
      // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
      // type, so the width is at byte 16 and the height at byte 20, both big-endian. The committed
      // file's real size is read without decoding the picture.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height])
    },
  )

  it('cover every density Android asks for', () => {
    // Checks the list of targets only; that the files exist is proved by the size test above,
    // which opens each one.
    const names = nativeTargets.map((target) => target.name)
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const file of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
        expect(names).toContain(`android/app/src/main/res/mipmap-${density}/${file}.png`)
      }
      for (const orientation of ['port', 'land']) {
        expect(names).toContain(
          `android/app/src/main/res/drawable-${orientation}-${density}/splash.png`,
        )
      }
    }
  })
})

/**
 * What the committed Android and iOS projects must carry for the plugins the app uses, checked on the texts of
 * their files after `cap sync`. Pure functions: scripts/check-native.ts reads the files and reports.
 */

/** A Capacitor plugin among the dependencies, with the platforms it has native code for. */
export interface PluginPackage {
  /**
   * The npm package name. It is compared with the plugin constants below and searched for under
   * `node_modules/` in the native files.
   */
  name: string;
  /**
   * Decides only whether the Gradle settings must list the plugin; the permission rules go by its
   * name.
   */
  android: boolean;
  /**
   * The same for the Podfile; the usage texts again go by name.
   */
  ios: boolean;
}

/** The app's settings that the native projects repeat. */
export interface AppSettings {
  /**
   * The bare scheme, without `://`, compared exactly.
   */
  deepLinkScheme: string;
  /**
   * Digits without the `fb` prefix, which the checks add where a URL scheme is meant.
   */
  facebookAppId: string;
  /**
   * Written forwards, as in `222-ios.apps.googleusercontent.com`; the iOS check reverses it before
   * comparing.
   */
  googleIosClientId: string;
}

/**
 * Apart from the plugins, settings and Capacitor values, the fields hold whole file contents, not
 * paths.
 */
export interface NativeProjects {
  plugins: PluginPackage[];
  settings: AppSettings;
  /** The parts of capacitor.config.ts that a release must not carry, or must carry as they are. */
  capacitorConfig: { webDir?: string; server?: { url?: string } };
  /** android/capacitor.settings.gradle */
  androidSettingsGradle: string;
  /** android/app/src/main/AndroidManifest.xml */
  androidManifest: string;
  /** android/app/src/main/res/values/strings.xml */
  androidStrings: string;
  /** ios/App/Podfile */
  podfile: string;
  /** ios/App/App/Info.plist */
  infoPlist: string;
  /** ios/App/App/App.entitlements */
  entitlements: string;
}

/**
 * Handed in by the caller, so the rules need no particular DOM implementation. It must mark bad
 * text with a `parsererror` element, as `DOMParser` does; an error it throws itself leaves
 * `nativeProblems` as it is.
 */
export type XmlParser = (text: string) => Document;

/** Parses the text of one of the files, failing on text that is not well-formed XML. */
type ReadXml = (text: string, file: string) => Document;

/**
 * Its message is just the file name, from which `nativeProblems` builds the sentence.
 */
class MalformedFile extends Error {}

/**
 * The namespace URI behind the manifest's `android:` prefix, needed for lookups by namespace.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
const CAMERA = '@capacitor/camera';
const PUSH = '@capacitor/push-notifications';
const ADS = '@capacitor-community/admob';
const SIGN_IN = '@capgo/capacitor-social-login';
const MEDIA = '@capacitor-community/media';

/** Android permissions and the plugin that needs each (null: the app itself). */
const ANDROID_PERMISSIONS: [string | null, string][] = [
  [null, 'android.permission.INTERNET'],
  [CAMERA, 'android.permission.CAMERA'],
  [PUSH, 'android.permission.POST_NOTIFICATIONS'],
  [MEDIA, 'android.permission.WRITE_EXTERNAL_STORAGE'],
];

/** iOS usage texts that the system shows when a plugin first asks for access. */
const IOS_USAGE_TEXTS: [string, string][] = [
  [CAMERA, 'NSCameraUsageDescription'],
  [CAMERA, 'NSPhotoLibraryUsageDescription'],
  [CAMERA, 'NSPhotoLibraryAddUsageDescription'],
  [ADS, 'NSUserTrackingUsageDescription'],
  [MEDIA, 'NSPhotoLibraryUsageDescription'],
  [MEDIA, 'NSPhotoLibraryAddUsageDescription'],
];

/**
 * Tags without a case of their own in `plistValue` come out as strings.
 */
type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/** Reads the property-list XML of Info.plist and entitlement files. */
export function readPlist(document: Document): Record<string, PlistValue> {
  const root = document.documentElement;
  const top = root.nodeName === 'plist' ? elements(root)[0] : root;
  // An empty `<plist>` has no first element and counts as an empty dictionary.
  const value = top ? plistValue(top) : {};
  // Callers look up keys, so a top-level array or single value also becomes an empty record, and
  // the keys are then reported as missing.
  return typeof value === 'object' && !Array.isArray(value) ? value : {};
}

function plistValue(node: Element): PlistValue {
  switch (node.nodeName) {
    case 'dict': {
      const record: Record<string, PlistValue> = {};
      const children = elements(node);
      // Children alternate between key and value, so four children are read as pairs at 0 and 2. A
      // last key without a value is dropped, and a repeated key keeps its later value.
      for (let i = 0; i + 1 < children.length; i += 2) {
        record[children[i].textContent ?? ''] = plistValue(children[i + 1]);
      }
      return record;
    }
    case 'array':
      return elements(node).map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
    case 'real':
      return Number(node.textContent);
    default:
      return node.textContent ?? '';
  }
}

function elements(node: Element): Element[] {
  // Keeps element nodes (type 1) only. The whitespace between tags is a text node and would
  // otherwise shift the key and value pairs.
  return Array.from(node.childNodes).filter((child): child is Element => child.nodeType === 1);
}

/** The Gradle projects that cap sync included: their folders, as written. */
function androidPluginFolders(settingsGradle: string): string[] {
  return Array.from(settingsGradle.matchAll(/projectDir\s*=\s*new File\(\s*['"]([^'"]+)['"]\s*\)/g), (m) => m[1]);
}

function iosPodPaths(podfile: string): string[] {
  // `pod` must come first on its line, so a line starting with `#` does not count, nor does a pod
  // without `:path`.
  return Array.from(podfile.matchAll(/^\s*pod\s+['"][^'"]+['"]\s*,\s*:path\s*=>\s*['"]([^'"]+)['"]/gm), (m) => m[1]);
}

function withinPackage(path: string, name: string): boolean {
  const at = `node_modules/${name}`;
  return path.endsWith(at) || path.includes(`${at}/`);
}

/** Android's string resources, so that "@string/x" in the manifest can be read as its value. */
function androidStrings(document: Document): Map<string, string> {
  const strings = new Map<string, string>();
  for (const node of Array.from(document.getElementsByTagName('string'))) {
    strings.set(node.getAttribute('name') ?? '', node.textContent ?? '');
  }
  return strings;
}

function androidAttribute(node: Element, name: string, strings: Map<string, string>): string | null {
  // The second lookup, by the prefixed name, serves documents whose attributes carry no namespace.
  const value = node.getAttributeNS(ANDROID, name) ?? node.getAttribute(`android:${name}`);
  // A reference to a string that does not exist gives null, the same as a missing attribute.
  if (value?.startsWith('@string/')) return strings.get(value.slice('@string/'.length)) ?? null;
  return value;
}

function checkAndroid(projects: NativeProjects, used: Set<string>, readXml: ReadXml): string[] {
  const problems: string[] = [];
  // Read before the manifest, because manifest attributes may refer to these strings. If both
  // files are malformed, only this one is reported.
  const strings = androidStrings(readXml(projects.androidStrings, 'strings.xml'));
  const manifest = readXml(projects.androidManifest, 'AndroidManifest.xml');
  const named = (tag: string) =>
    Array.from(manifest.getElementsByTagName(tag)).map((node) => androidAttribute(node, 'name', strings));

  const folders = androidPluginFolders(projects.androidSettingsGradle);
  for (const plugin of projects.plugins.filter((p) => p.android)) {
    if (!folders.some((folder) => withinPackage(folder, plugin.name))) {
      problems.push(`android/capacitor.settings.gradle does not include the plugin ${plugin.name}`);
    }
  }

  const permissions = new Set(named('uses-permission'));
  for (const [plugin, permission] of ANDROID_PERMISSIONS) {
    if ((plugin === null || used.has(plugin)) && !permissions.has(permission)) {
      problems.push(`AndroidManifest.xml lacks the permission ${permission}${plugin ? ` (${plugin})` : ''}`);
    }
  }

  // Looks for the entry's name only; its value may be a build placeholder.
  if (used.has(ADS) && !named('meta-data').includes('com.google.android.gms.ads.APPLICATION_ID')) {
    problems.push(`AndroidManifest.xml lacks the AdMob application id (${ADS})`);
  }

  // Collects the schemes of links a browser can open: the filter needs both the VIEW action and
  // the BROWSABLE category. A `data` element may leave its host out or empty, but a host that is
  // given must be `internal`.
  const schemes = Array.from(manifest.getElementsByTagName('intent-filter'))
    .filter((filter) => {
      const actions = Array.from(filter.getElementsByTagName('action'), (a) => androidAttribute(a, 'name', strings));
      const categories = Array.from(filter.getElementsByTagName('category'), (c) =>
        androidAttribute(c, 'name', strings),
      );
      return actions.includes('android.intent.action.VIEW') && categories.includes('android.intent.category.BROWSABLE');
    })
    .flatMap((filter) => Array.from(filter.getElementsByTagName('data')))
    .filter((data) => [null, '', 'internal'].includes(androidAttribute(data, 'host', strings)))
    .map((data) => androidAttribute(data, 'scheme', strings));
  if (!schemes.includes(projects.settings.deepLinkScheme)) {
    problems.push(
      `AndroidManifest.xml has no browsable intent filter for "${projects.settings.deepLinkScheme}://internal"`,
    );
  }

  if (used.has(SIGN_IN)) {
    const { facebookAppId } = projects.settings;
    if (strings.get('facebook_app_id') !== facebookAppId) {
      problems.push(`strings.xml: facebook_app_id is not the app's Facebook id ${facebookAppId}`);
    }
    // With the id `111` this has to be `fb111`.
    if (strings.get('fb_login_protocol_scheme') !== `fb${facebookAppId}`) {
      problems.push(`strings.xml: fb_login_protocol_scheme is not fb${facebookAppId}`);
    }
  }
  return problems;
}

function checkIos(projects: NativeProjects, used: Set<string>, readXml: ReadXml): string[] {
  const problems: string[] = [];
  const info = readPlist(readXml(projects.infoPlist, 'Info.plist'));

  const pods = iosPodPaths(projects.podfile);
  for (const plugin of projects.plugins.filter((p) => p.ios)) {
    if (!pods.some((path) => withinPackage(path, plugin.name))) {
      problems.push(`ios/App/Podfile does not list the plugin ${plugin.name}`);
    }
  }

  for (const [plugin, key] of IOS_USAGE_TEXTS) {
    const text = info[key];
    // Text made only of spaces counts as missing. A key listed for two used plugins is reported
    // once for each.
    if (used.has(plugin) && (typeof text !== 'string' || !text.trim())) {
      problems.push(`Info.plist lacks the usage text ${key} (${plugin})`);
    }
  }

  if (used.has(ADS) && !info['GADApplicationIdentifier']) {
    problems.push(`Info.plist lacks GADApplicationIdentifier (${ADS})`);
  }

  // The entitlements are parsed only when the push plugin is used. Any non-empty value will do,
  // such as `development`.
  if (used.has(PUSH) && !readPlist(readXml(projects.entitlements, 'App.entitlements'))['aps-environment']) {
    problems.push(`App.entitlements lacks aps-environment (${PUSH})`);
  }

  const urlTypes = info['CFBundleURLTypes'];
  // A missing or oddly shaped entry adds no schemes instead of throwing, so it shows up below as a
  // scheme that is not found.
  const schemes = (Array.isArray(urlTypes) ? urlTypes : []).flatMap((type) => {
    const list = typeof type === 'object' && !Array.isArray(type) ? type['CFBundleURLSchemes'] : [];
    return Array.isArray(list) ? list : [];
  });
  if (!schemes.includes(projects.settings.deepLinkScheme)) {
    problems.push(`Info.plist has no URL type for the scheme "${projects.settings.deepLinkScheme}"`);
  }

  if (used.has(SIGN_IN)) {
    const { facebookAppId, googleIosClientId } = projects.settings;
    if (info['FacebookAppID'] !== facebookAppId) {
      problems.push(`Info.plist: FacebookAppID is not the app's Facebook id ${facebookAppId}`);
    }
    if (!schemes.includes(`fb${facebookAppId}`)) {
      problems.push(`Info.plist has no URL type for the scheme fb${facebookAppId}`);
    }
    const google = reversedClientId(googleIosClientId);
    if (!schemes.includes(google)) {
      problems.push(`Info.plist has no URL type for Google's return scheme ${google}`);
    }
  }
  return problems;
}

/** Google returns to an iOS app under its client id written backwards ("com.googleusercontent.apps.<id>"). */
export function reversedClientId(clientId: string): string {
  return clientId.split('.').reverse().join('.');
}

/** Every way in which the native projects fall short of the app's plugins and settings; empty when none. */
export function nativeProblems(projects: NativeProjects, parseXml: XmlParser): string[] {
  // Names from both platforms together; the checks use it to skip rules for plugins the app does
  // not have.
  const used = new Set(projects.plugins.map((plugin) => plugin.name));
  const problems: string[] = [];
  if (projects.capacitorConfig.webDir !== 'www') problems.push('capacitor.config.ts: webDir is not "www"');
  // A `server` object without a `url` is accepted.
  if (projects.capacitorConfig.server?.url) {
    problems.push('capacitor.config.ts: server.url points the app at a development server');
  }
  const readXml: ReadXml = (text, file) => {
    const document = parseXml(text);
    if (document.getElementsByTagName('parsererror').length) throw new MalformedFile(file);
    return document;
  };
  // Each platform has its own `try`, so a malformed Android file does not hide the iOS problems.
  // Within one platform, the problems found before the malformed file are lost, because the check
  // never returns its list.
  for (const check of [checkAndroid, checkIos]) {
    try {
      problems.push(...check(projects, used, readXml));
    } catch (error) {
      // Other errors are not findings about the projects and go on to the caller.
      if (!(error instanceof MalformedFile)) throw error;
      problems.push(`${error.message} is not well-formed XML`);
    }
  }
  return problems;
}

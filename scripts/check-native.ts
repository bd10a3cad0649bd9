/**
 * Checks the synced Android and iOS projects against package.json and the app's settings: every Capacitor plugin
 * in the native plugin lists, the permissions, usage texts and entitlements the used plugins need, and the
 * deep-link and sign-in schemes the app expects. Run after `npm run build:phone`; exits 1 with one line per fault.
 *
 *   npm run check:native
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import config from '../capacitor.config';
import { environment } from '../src/environments/environment';
import { NativeProjects, PluginPackage, nativeProblems } from './native-rules';

const root = join(__dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

interface PackageJson {
  dependencies?: Record<string, string>;
  capacitor?: { android?: unknown; ios?: unknown };
}

/** Capacitor's own rule: a dependency is a plugin when its package.json has a "capacitor" section. */
function capacitorPlugins(): PluginPackage[] {
  const { dependencies = {} } = JSON.parse(read('package.json')) as PackageJson;
  return Object.keys(dependencies).flatMap((name) => {
    const manifest = join('node_modules', name, 'package.json');
    if (!existsSync(join(root, manifest))) throw new Error(`${name} is not installed: run npm ci first`);
    const { capacitor } = JSON.parse(read(manifest)) as PackageJson;
    return capacitor ? [{ name, android: Boolean(capacitor.android), ios: Boolean(capacitor.ios) }] : [];
  });
}

const { window } = new JSDOM('');
const parser = new window.DOMParser();

const projects: NativeProjects = {
  plugins: capacitorPlugins(),
  settings: {
    deepLinkScheme: environment.deepLinkScheme,
    facebookAppId: environment.socialSignIn.facebookAppId,
    googleIosClientId: environment.socialSignIn.googleIosClientId,
  },
  capacitorConfig: config,
  androidSettingsGradle: read('android/capacitor.settings.gradle'),
  androidManifest: read('android/app/src/main/AndroidManifest.xml'),
  androidStrings: read('android/app/src/main/res/values/strings.xml'),
  podfile: read('ios/App/Podfile'),
  infoPlist: read('ios/App/App/Info.plist'),
  entitlements: read('ios/App/App/App.entitlements'),
};

const problems = nativeProblems(projects, (text) => parser.parseFromString(text, 'application/xml'));
if (problems.length) {
  for (const problem of problems) console.error(`native: ${problem}`);
  process.exit(1);
}
console.log(`native: ${projects.plugins.length} plugins set up in the Android and iOS projects`);

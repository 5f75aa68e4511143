// The phone build, checked where no device, Gradle or Xcode runs: `expo prebuild` into a
// scratch copy of the project, without and with stand-in cloud files, then the generated
// native projects read for what the app needs on a device and what it must not ask for.
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import plistModule from '@expo/plist';
import { prebuild } from './prebuild.mjs';
import { projectEnv, root } from './run.mjs';

// The CLI's own plist reader and writer (a CommonJS module with a default export).
const plist = plistModule.default ?? plistModule;

const PROJECT_FILES = ['app.config.ts', 'package.json', 'firebase.json', 'assets', 'modules', 'plugins', 'locales'];
const GENERIC_PHOTO_TEXT = 'Allow $(PRODUCT_NAME) to access your photos';

// Shaped like the cloud console's files, with values that name no real project.
const STAND_IN_GOOGLE_SERVICES = {
  project_info: { project_number: '000000000000', project_id: 'kelvora-stand-in', storage_bucket: 'kelvora-stand-in.invalid' },
  client: [
    {
      client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: 'app.kelvora' } },
      api_key: [{ current_key: 'stand-in' }],
    },
  ],
  configuration_version: '1',
};
const STAND_IN_SERVICE_INFO = {
  API_KEY: 'stand-in',
  GCM_SENDER_ID: '000000000000',
  BUNDLE_ID: 'app.kelvora',
  PROJECT_ID: 'kelvora-stand-in',
  STORAGE_BUCKET: 'kelvora-stand-in.invalid',
  GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
  IS_GCM_ENABLED: true,
};

function scratchProject(name) {
  const dir = join(root, '.cache', 'prebuild', name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const file of PROJECT_FILES) cpSync(join(root, file), join(dir, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The build settings naming stand-in cloud files, for the platforms asked (`{ android, ios }`). */
function standInCloudFiles(dir, cloud) {
  mkdirSync(join(dir, 'cloud'));
  const env = {};
  if (cloud.android) {
    writeFileSync(join(dir, 'cloud', 'google-services.json'), JSON.stringify(STAND_IN_GOOGLE_SERVICES, null, 2));
    env.KELVORA_GOOGLE_SERVICES_JSON = './cloud/google-services.json';
  }
  if (cloud.ios) {
    writeFileSync(join(dir, 'cloud', 'GoogleService-Info.plist'), plist.build(STAND_IN_SERVICE_INFO));
    env.KELVORA_GOOGLE_SERVICE_INFO_PLIST = './cloud/GoogleService-Info.plist';
  }
  return env;
}

/** What a native project answers to one check, read once per file. */
function reader(dir) {
  const cache = new Map();
  const text = (path) => {
    if (!cache.has(path)) cache.set(path, existsSync(join(dir, path)) ? readFileSync(join(dir, path), 'utf8') : null);
    return cache.get(path);
  };
  return {
    text,
    exists: (path) => existsSync(join(dir, path)),
    plist: (path) => plist.parse(text(path) ?? '<plist><dict/></plist>'),
    json: (path) => JSON.parse(text(path) ?? '{}'),
    /** The manifest's permission entries that stay in the merged manifest (a tools:node="remove" entry blocks one). */
    permissions() {
      const entries = [...(text('android/app/src/main/AndroidManifest.xml') ?? '').matchAll(/<uses-permission\b[^>]*>/g)].map((m) => m[0]);
      const name = (entry) => /android:name="([^"]+)"/.exec(entry)?.[1];
      return {
        kept: entries.filter((e) => !e.includes('tools:node="remove"')).map(name),
        removed: entries.filter((e) => e.includes('tools:node="remove"')).map(name),
      };
    },
    autolinked(platform) {
      const out = execFileSync('npx', ['expo-modules-autolinking', 'resolve', '-p', platform, '--json'], { cwd: dir, env: projectEnv, encoding: 'utf8' });
      return JSON.parse(out).modules.map((m) => m.packageName);
    },
  };
}

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO = 'ios/Kelvora/Info.plist';
const ENTITLEMENTS = 'ios/Kelvora/Kelvora.entitlements';
const APP_DELEGATE = 'ios/Kelvora/AppDelegate.swift';

/** [what, check(project) → true when it holds, appliesTo(cloud) → whether it applies to a variant with these cloud files (all when absent)] */
const CHECKS = [
  ['the app\'s own storage_usage module is autolinked on Android', (p) => p.autolinked('android').includes('storage-usage')],
  ['the app\'s own storage_usage module is autolinked on iOS', (p) => p.autolinked('apple').includes('storage-usage')],
  ['POST_NOTIFICATIONS is declared', (p) => p.permissions().kept.includes('android.permission.POST_NOTIFICATIONS')],
  ['photos and videos are read with the granular permissions', (p) =>
    ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'READ_MEDIA_VISUAL_USER_SELECTED'].every((n) => p.permissions().kept.includes(`android.permission.${n}`))],
  ['READ_MEDIA_AUDIO and SYSTEM_ALERT_WINDOW are blocked', (p) =>
    ['READ_MEDIA_AUDIO', 'SYSTEM_ALERT_WINDOW'].every((n) => !p.permissions().kept.includes(`android.permission.${n}`) && p.permissions().removed.includes(`android.permission.${n}`))],
  ['no media location permission', (p) => !p.permissions().kept.includes('android.permission.ACCESS_MEDIA_LOCATION')],
  ['Android may see WhatsApp', (p) => /<queries>[\s\S]*<package android:name="com\.whatsapp"\/>[\s\S]*<\/queries>/.test(p.text(MANIFEST))],
  ['the system UI follows the appearance on Android', (p) => p.text('android/app/src/main/res/values/strings.xml')?.includes('expo_system_ui_user_interface_style')],
  ['iOS may see WhatsApp', (p) => p.plist(INFO).LSApplicationQueriesSchemes?.includes('whatsapp')],
  ['the photo access text is the app\'s own', (p) => {
    const text = p.plist(INFO).NSPhotoLibraryUsageDescription ?? '';
    return text !== GENERIC_PHOTO_TEXT && text.includes('deletes only the photos you confirm');
  }],
  ['the photo access text in Spanish and Arabic too', (p) =>
    ['es', 'ar'].every((lang) => /NSPhotoLibraryUsageDescription = "[^"]+";/.test(p.text(`ios/Kelvora/Supporting/${lang}.lproj/InfoPlist.strings`) ?? ''))],
  ['no "save photos" permission', (p) => !('NSPhotoLibraryAddUsageDescription' in p.plist(INFO))],
  ['iOS links its pods as dynamic frameworks', (p) => p.json('ios/Podfile.properties.json')['ios.useFrameworks'] === 'dynamic'],
  ['the native projects come from this SDK\'s template', (p) => /com\.facebook\.react/.test(p.text('android/settings.gradle') ?? '') && p.exists('ios/Podfile')],
  // Without the files: nothing of the cloud is wired natively, so the app's stand-ins answer.
  ['no google-services Gradle plugin', (p) => !/google-services|com\.google\.gms/.test(p.text('android/app/build.gradle') + p.text('android/build.gradle')), (c) => !c.android],
  ['no Crashlytics Gradle plugin', (p) => !/crashlytics/.test(p.text('android/app/build.gradle') + p.text('android/build.gradle')), (c) => !c.android],
  ['no FirebaseApp.configure()', (p) => !p.text(APP_DELEGATE).includes('FirebaseApp.configure()'), (c) => !c.ios],
  ['no push entitlement', (p) => !('aps-environment' in p.plist(ENTITLEMENTS)), (c) => !c.ios],
  ['no remote-notification background mode', (p) => !(p.plist(INFO).UIBackgroundModes ?? []).includes('remote-notification'), (c) => !c.ios],
  // With the files: the cloud is configured natively by its own config plugins.
  ['google-services.json is copied into the app module', (p) => p.exists('android/app/google-services.json'), (c) => c.android],
  ['the google-services Gradle plugin is applied', (p) =>
    p.text('android/build.gradle').includes('com.google.gms:google-services') && p.text('android/app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'"), (c) => c.android],
  ['the Crashlytics Gradle plugin is applied', (p) =>
    p.text('android/build.gradle').includes('firebase-crashlytics-gradle') && p.text('android/app/build.gradle').includes("apply plugin: 'com.google.firebase.crashlytics'"), (c) => c.android],
  ['GoogleService-Info.plist is in the Xcode project', (p) =>
    p.exists('ios/Kelvora/GoogleService-Info.plist') && p.text('ios/Kelvora.xcodeproj/project.pbxproj').includes('GoogleService-Info.plist'), (c) => c.ios],
  ['the AppDelegate configures the cloud', (p) => p.text(APP_DELEGATE).includes('FirebaseApp.configure()'), (c) => c.ios],
  ['push entitlement', (p) => p.plist(ENTITLEMENTS)['aps-environment'] === 'development', (c) => c.ios],
  ['remote-notification background mode', (p) => (p.plist(INFO).UIBackgroundModes ?? []).includes('remote-notification'), (c) => c.ios],
];

async function checkVariant(name, cloud) {
  const dir = scratchProject(name);
  const env = standInCloudFiles(dir, cloud);
  const code = await prebuild(dir, [], env);
  if (code !== 0) {
    console.log(`✗ prebuild ${name} failed (${code})`);
    return false;
  }
  const project = reader(dir);
  let ok = true;
  for (const [what, check, appliesTo] of CHECKS) {
    if (appliesTo && !appliesTo(cloud)) continue;
    let holds;
    try {
      holds = Boolean(check(project));
    } catch (error) {
      holds = false;
      console.log(`  (${String(error)})`);
    }
    console.log(`${holds ? '✓' : '✗'} ${name}: ${what}`);
    ok &&= holds;
  }
  return ok;
}

// One platform's file alone configures that platform only; the other still builds without the cloud.
const VARIANTS = [
  ['without-cloud', { android: false, ios: false }],
  ['with-cloud', { android: true, ios: true }],
  ['android-cloud-only', { android: true, ios: false }],
];
const results = [];
for (const [name, cloud] of VARIANTS) results.push(await checkVariant(name, cloud));
process.exit(results.every(Boolean) ? 0 : 1);

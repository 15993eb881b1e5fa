/**
 * The Android side as far as a machine without an Android SDK can check it: the project
 * generated from the app config, with no warning, carries every permission and activity setting
 * the app's features need, and links the native modules the app calls.
 */
import assert from 'node:assert/strict';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { DOMParser } from '@xmldom/xmldom';

import { linkedModules, prebuildAndroid, warningLines, type Prebuild } from '../scripts/androidPrebuild';

const ANDROID = 'http://schemas.android.com/apk/res/android';

let prebuild: Prebuild;
let manifest: Element;

before(() => {
  prebuild = prebuildAndroid();
  assert.equal(prebuild.status, 0, prebuild.output);
  const file = path.join(prebuild.dir, 'android/app/src/main/AndroidManifest.xml');
  manifest = new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'text/xml').documentElement!;
});

after(() => {
  if (prebuild) rmSync(prebuild.dir, { recursive: true, force: true });
});

const elements = (parent: Element, name: string): Element[] => Array.from(parent.getElementsByTagName(name));
const attr = (el: Element, name: string): string => el.getAttributeNS(ANDROID, name) ?? '';

function mainActivity(): Element {
  const activity = elements(manifest, 'activity').find((a) => attr(a, 'name') === '.MainActivity');
  assert.ok(activity, 'no main activity');
  return activity;
}

test('prebuild finishes with no warning', () => {
  assert.deepEqual(warningLines(prebuild.output), []);
});

test('the manifest asks for the camera, the microphone, notifications and package installs', () => {
  const permissions = new Set(elements(manifest, 'uses-permission').map((p) => attr(p, 'name')));
  for (const needed of ['CAMERA', 'RECORD_AUDIO', 'POST_NOTIFICATIONS', 'REQUEST_INSTALL_PACKAGES']) {
    assert.ok(permissions.has(`android.permission.${needed}`), `missing ${needed}`);
  }
});

test('the main activity supports picture-in-picture and keeps itself through its size changes', () => {
  const activity = mainActivity();
  assert.equal(attr(activity, 'supportsPictureInPicture'), 'true');
  const changes = attr(activity, 'configChanges').split('|');
  for (const change of ['screenSize', 'smallestScreenSize', 'screenLayout', 'orientation']) {
    assert.ok(changes.includes(change), `configChanges lacks ${change}`);
  }
});

test('the main activity opens the app\'s "vyx" links from the browser', () => {
  const filters = elements(mainActivity(), 'intent-filter').filter(
    (f) =>
      elements(f, 'action').some((a) => attr(a, 'name') === 'android.intent.action.VIEW') &&
      elements(f, 'category').some((c) => attr(c, 'name') === 'android.intent.category.BROWSABLE'),
  );
  const schemes = filters.flatMap((f) => elements(f, 'data').map((d) => attr(d, 'scheme')));
  assert.ok(schemes.includes('vyx'), `schemes: ${schemes.join(', ')}`);
});

test('backups leave the app out', () => {
  const application = elements(manifest, 'application')[0]!;
  assert.equal(attr(application, 'allowBackup'), 'false');
});

test('an app the build lets an update install is visible to this one; none is by default', () => {
  const other = 'com.vyx.sports.next';
  const settings = JSON.parse(
    readFileSync(path.resolve(__dirname, '../config/development.json'), 'utf8'),
  ) as {
    update: { packages: string[] };
  };
  settings.update.packages = [other];
  const withOther = prebuildAndroid(settings);
  try {
    assert.equal(withOther.status, 0, withOther.output);
    const file = path.join(withOther.dir, 'android/app/src/main/AndroidManifest.xml');
    const named = new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'text/xml').documentElement!;
    const visible = (root: Element) =>
      elements(root, 'queries').flatMap((q) => elements(q, 'package').map((p) => attr(p, 'name')));
    assert.deepEqual(visible(named), [other]);
    assert.deepEqual(visible(manifest), []);
  } finally {
    rmSync(withOther.dir, { recursive: true, force: true });
  }
});

test('the native modules the app calls are linked, its own one among them', () => {
  const linked = new Set(linkedModules(prebuild.dir));
  for (const name of [
    'app-control',
    'expo-video',
    'expo-intent-launcher',
    'expo-notifications',
    'expo-keep-awake',
    'expo-system-ui',
  ]) {
    assert.ok(linked.has(name), `not linked: ${name}`);
  }
});

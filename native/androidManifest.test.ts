/**
 * The Android side as far as a machine without an Android SDK can check it: the project
 * generated from the app config, with no warning, carries every permission and activity setting
 * the app's features need, and links the native modules the app calls.
 */
import assert from 'node:assert/strict';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { inflateSync } from 'node:zlib';

import { DOMParser } from '@xmldom/xmldom';

import { linkedModules, prebuildAndroid, warningLines, type Prebuild } from '../scripts/androidPrebuild';
import { PUSH_CHANNEL_ID } from '../src/push/pushChannel';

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

/** The pixels of an 8-bit RGBA or grey-and-alpha PNG, as [red, green, blue, alpha] each. */
function pngPixels(file: string): number[][] {
  const bytes = readFileSync(file);
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', `${file} is no PNG`);
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.subarray(at + 4, at + 8).toString('latin1');
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      assert.equal(body[8], 8, `${file}: bit depth`);
      assert.equal(body[12], 0, `${file}: interlaced`);
      channels = ({ 4: 2, 6: 4 } as Record<number, number>)[body[9]!] ?? 0;
      assert.ok(channels > 0, `${file}: colour type ${body[9]} has no alpha channel`);
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows: Uint8Array[] = [];
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const up = rows[y - 1] ?? new Uint8Array(stride);
    const row = new Uint8Array(stride);
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? row[i - channels]! : 0;
      const b = up[i]!;
      const c = i >= channels ? up[i - channels]! : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter]!;
      row[i] = (line[i]! + predictor) & 0xff;
    }
    rows.push(row);
  }
  return rows.flatMap((row) =>
    Array.from({ length: width }, (_, x) => {
      const px = Array.from(row.subarray(x * channels, (x + 1) * channels));
      return channels === 2 ? [px[0]!, px[0]!, px[0]!, px[1]!] : px;
    }),
  );
}

const metaData = (name: string): Element | undefined =>
  elements(manifest, 'meta-data').find((m) => attr(m, 'name') === name);

test('notifications show a white mark on transparency in the status bar', () => {
  // Android draws the small icon by its alpha alone: an opaque picture is a blank white tile.
  for (const name of [
    'com.google.firebase.messaging.default_notification_icon',
    'expo.modules.notifications.default_notification_icon',
  ]) {
    const item = metaData(name);
    assert.ok(item, `no ${name}`);
    assert.equal(attr(item, 'resource'), '@drawable/notification_icon', name);
  }
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const file = path.join(
      prebuild.dir,
      `android/app/src/main/res/drawable-${density}/notification_icon.png`,
    );
    const pixels = pngPixels(file);
    const seen = pixels.filter(([, , , alpha]) => alpha! > 0);
    // A mark, not a tile: most of the square stays clear.
    const solid = pixels.filter(([, , , alpha]) => alpha! >= 128).length;
    assert.ok(solid > 0 && solid < pixels.length / 2, `${density}: ${solid} of ${pixels.length} solid`);
    assert.ok(
      seen.every(([r, g, b]) => r === 255 && g === 255 && b === 255),
      `${density}: a pixel that shows is not white`,
    );
  }
});

test('pushes the system shows itself go to the channel the app makes', () => {
  const channel = metaData('com.google.firebase.messaging.default_notification_channel_id');
  assert.equal(channel && attr(channel, 'value'), PUSH_CHANNEL_ID);
});

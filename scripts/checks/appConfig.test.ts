/**
 * Phone builds ask for each permission with the client's own words: the resolved app config (as
 * `expo prebuild` would write Info.plist and the Android manifest) carries the texts of the config
 * plugins, and no permission the client does not use.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, it } from 'node:test';

type Resolved = {
  ios: { infoPlist: Record<string, unknown> };
  android: { permissions: string[] };
};

const root = join(__dirname, '..', '..');
const resolved = JSON.parse(
  execFileSync('npx', ['expo', 'config', '--json', '--type', 'introspect'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  }),
) as Resolved;

const usageTexts = Object.fromEntries(
  Object.entries(resolved.ios.infoPlist).filter(([key]) => key.endsWith('UsageDescription')),
);

describe('the permissions of phone builds', () => {
  it('asks iOS for the camera, the photos and the position while in use, in the client’s words', () => {
    assert.deepEqual(Object.keys(usageTexts).sort(), [
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const [key, text] of Object.entries(usageTexts)) {
      assert.ok(typeof text === 'string' && !text.includes('$(PRODUCT_NAME)'), `${key}: ${text}`);
      assert.match(String(text), /trucks, suppliers/);
    }
  });

  it('asks Android for the camera, the position and the photos, and never for sound', () => {
    const { permissions } = resolved.android;
    for (const needed of [
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.READ_MEDIA_IMAGES',
    ]) {
      assert.ok(permissions.includes(needed), needed);
    }
    assert.ok(!permissions.includes('android.permission.RECORD_AUDIO'));
    assert.ok(!permissions.includes('android.permission.ACCESS_BACKGROUND_LOCATION'));
  });
});

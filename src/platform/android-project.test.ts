import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Constants } from '../const';

const main = join(process.cwd(), 'android', 'app', 'src', 'main');

describe('the Android project', () => {
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const strings = readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8');

  it('gives the ad SDK the same app id as the app', () => {
    expect(manifest).toContain('android:name="com.google.android.gms.ads.APPLICATION_ID"');
    expect(strings).toContain(`<string name="admob_app_id">${Constants.admobAppID}</string>`);
  });

  it.each(['POST_NOTIFICATIONS', 'SCHEDULE_EXACT_ALARM'])('declares %s', (permission) => {
    expect(manifest).toContain(`android:name="android.permission.${permission}"`);
  });

  it('has the app id of the store page', () => {
    expect(strings).toContain(`<string name="package_name">${Constants.appID}</string>`);
  });
});

/*
 * Checks the Android project's XML as plain text against the constants the web code uses, without
 * building anything. The manifest and the strings are read once while the suite is collected, so a
 * missing file stops all of its tests; the backup and file provider rules are read inside their
 * own tests. Regular expressions pick the elements out, so the checks also depend on how the XML
 * is written, such as attribute order and self-closing tags.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appHost, Constants } from '../const';

/**
 * Resolved from the working directory, so the tests have to be run from the folder that holds
 * `android`.
 */
const main = join(process.cwd(), 'android', 'app', 'src', 'main');

describe('the Android project', () => {
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const strings = readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8');

  it('gives the ad SDK the same app id as the app', () => {
    expect(manifest).toContain('android:name="com.google.android.gms.ads.APPLICATION_ID"');
    expect(strings).toContain(`<string name="admob_app_id">${Constants.admobAppID}</string>`);
  });

  it("opens links of the app's own host, verified, and of no other", () => {
    const filters = [...manifest.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
    // Each match is [whole text, attributes, body]; only the body tells a link filter from the
    // launcher's.
    const links = filters.filter(([, , body]) => body.includes('android.intent.action.VIEW'));
    expect(links).toHaveLength(1);
    const [, attributes, body] = links[0];
    expect(attributes).toContain('android:autoVerify="true"');
    expect(body).toContain('android:name="android.intent.category.BROWSABLE"');
    expect(body).toContain('android:name="android.intent.category.DEFAULT"');
    // The whole list is compared, in order, so an extra host, scheme or path in the filter fails
    // the test.
    const data = [...body.matchAll(/<data\s+([^>]*?)\/>/g)].map((m) => m[1].trim());
    expect(data).toEqual(['android:scheme="https"', `android:host="${appHost}"`]);
  });

  it.each(['POST_NOTIFICATIONS', 'SCHEDULE_EXACT_ALARM'])('declares %s', (permission) => {
    expect(manifest).toContain(`android:name="android.permission.${permission}"`);
  });

  it('backs up the app preferences and nothing else, on every Android version', () => {
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    // XML comments are cut out first, or an `<include>` mentioned in one would count as a rule.
    const rules = ['backup_rules.xml', 'data_extraction_rules.xml'].map((file) =>
      readFileSync(join(main, 'res', 'xml', file), 'utf8').replace(/<!--[\s\S]*?-->/g, ''),
    );
    for (const text of rules) {
      const includes = [...text.matchAll(/<include\s+([^>]*)\/>/g)].map((m) => m[1].trim());
      // A set, because the same include may stand in more than one section; a different one still
      // makes the set larger.
      expect(new Set(includes)).toEqual(
        new Set(['domain="sharedpref" path="CapacitorStorage.xml"']),
      );
    }
    // Both places a newer phone reads: the cloud and a transfer to a new phone.
    expect(rules[1]).toMatch(/<cloud-backup>[\s\S]*<include[\s\S]*<\/cloud-backup>/);
    expect(rules[1]).toMatch(/<device-transfer>[\s\S]*<include[\s\S]*<\/device-transfer>/);
  });

  it('shares through its file provider only the calendar files it writes', () => {
    const paths = readFileSync(join(main, 'res', 'xml', 'file_paths.xml'), 'utf8').replace(
      /<!--[\s\S]*?-->/g,
      '',
    );
    const entries = [...paths.matchAll(/<([a-z-]+-path)\s+([^>]*)\/>/g)].map(
      (m) => `${m[1]} ${m[2].trim()}`,
    );
    expect(entries).toEqual(['cache-path name="calendar" path="calendar/"']);
  });

  it('has the app id of the store page', () => {
    expect(strings).toContain(`<string name="package_name">${Constants.appID}</string>`);
  });
});

// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
/**
 * `[^>]*` also matches line breaks, so a tag spread over several lines is found whole. Without a
 * match the empty string makes the checks below fail.
 */
const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';

describe('the Android shell', () => {
  it('keeps app data out of backups and device transfers', () => {
    expect(application).toContain('android:allowBackup="false"');
    expect(application).toContain('android:fullBackupContent="false"');
    const rules = /android:dataExtractionRules="@xml\/([\w]+)"/.exec(application)?.[1];
    // The file name comes from the manifest, so the rules checked are the ones it refers to.
    const xml = readFileSync(`android/app/src/main/res/xml/${rules ?? 'missing'}.xml`, 'utf8');
    for (const part of ['cloud-backup', 'device-transfer']) {
      // The lazy match stops at the first closing tag, keeping the two sections apart.
      const section = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(xml)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) expect(section).toContain(`<exclude domain="${domain}" />`);
    }
  });
});

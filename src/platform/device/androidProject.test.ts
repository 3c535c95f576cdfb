import buildGradle from '../../../android/app/build.gradle?raw';
import manifestXml from '../../../android/app/src/main/AndroidManifest.xml?raw';
import extractionRulesXml from '../../../android/app/src/main/res/xml/data_extraction_rules.xml?raw';
import filePathsXml from '../../../android/app/src/main/res/xml/file_paths.xml?raw';

const ANDROID = 'http://schemas.android.com/apk/res/android';
const parse = (xml: string) => new DOMParser().parseFromString(xml, 'application/xml');
const attribute = (element: Element | null, name: string) =>
  element?.getAttributeNS(ANDROID, name) ?? null;

describe('the Android project', () => {
  const manifest = parse(manifestXml);
  const application = manifest.querySelector('application');

  it('keeps the app data out of backups and device transfers', () => {
    expect(attribute(application, 'allowBackup')).toBe('false');
    expect(attribute(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = parse(extractionRulesXml);
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const excluded = [...rules.querySelectorAll(`${kind} > exclude`)].map(
        (exclude) => `${exclude.getAttribute('domain')}:${exclude.getAttribute('path')}`,
      );
      expect(excluded).toEqual(expect.arrayContaining(['sharedpref:.', 'database:.', 'file:.']));
      expect(rules.querySelectorAll(`${kind} > include`)).toHaveLength(0);
    }
  });

  it('shares only the cache through the file provider', () => {
    const paths = [...parse(filePathsXml).documentElement.children].map((path) => path.tagName);
    expect(paths).toEqual(['cache-path']);
  });

  it('turns with the sensor between the two portrait orientations only', () => {
    expect(attribute(manifest.querySelector('activity'), 'screenOrientation')).toBe(
      'sensorPortrait',
    );
  });

  it('shrinks release builds', () => {
    const release = /release\s*\{([^}]*)\}/.exec(buildGradle)?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled\s+true/);
    expect(release).toMatch(/shrinkResources\s+true/);
  });
});

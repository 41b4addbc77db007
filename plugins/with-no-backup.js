// The app keeps nothing worth restoring (its share captures least of all), so
// no platform copies its files anywhere.
//
// iOS backs up an app's Documents folder to iCloud and to computers, and
// expo-file-system cannot set the do-not-back-up attribute: the app delegate
// sets it on the folder at every launch (on a folder it covers what is inside).
//
// Android: allowBackup false (in the app config) stops cloud backups, but from
// Android 12 on a device-to-device transfer still copies the app's files
// unless extraction rules exclude them: these exclude every domain.
const {
  AndroidConfig,
  withAndroidManifest,
  withAppDelegate,
  withDangerousMod,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const MARK = '// zethora: documents excluded from backup';
const CODE = `    ${MARK}
    var documents = FileManager.default.urls(for: .documentDirectory, in: .userDomainMask)[0]
    var noBackup = URLResourceValues()
    noBackup.isExcludedFromBackup = true
    try? documents.setResourceValues(noBackup)
`;

const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const excludeAll = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');
const RULES = `<?xml version="1.0" encoding="utf-8"?>
<!-- Nothing of the app's leaves the device: no cloud backup, no device-to-device transfer. -->
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;
const RULES_FILE = 'no_backup_rules';

/** The Swift app delegate with the exclusion at the start of didFinishLaunching; unchanged when it is there. */
function withExclusion(source) {
  if (source.includes(MARK)) return source;
  const launch = /didFinishLaunchingWithOptions[^{]*\{\n/.exec(source);
  if (launch === null)
    throw new Error('with-no-backup: no didFinishLaunchingWithOptions in the app delegate');
  const at = launch.index + launch[0].length;
  return source.slice(0, at) + CODE + source.slice(at);
}

module.exports = function withNoBackup(config) {
  config = withAppDelegate(config, (config) => {
    if (config.modResults.language !== 'swift')
      throw new Error('with-no-backup: expects a Swift app delegate');
    config.modResults.contents = withExclusion(config.modResults.contents);
    return config;
  });
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${RULES_FILE}`;
    return config;
  });
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${RULES_FILE}.xml`), RULES);
      return config;
    },
  ]);
};

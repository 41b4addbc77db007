// iOS backs up an app's Documents folder to iCloud and to computers. The app
// keeps only its share captures there, nothing worth restoring, and
// expo-file-system cannot set the do-not-back-up attribute: the app delegate
// sets it on the folder at every launch (the attribute on a folder covers what
// is inside it). Android needs no such step: allowBackup is false there.
const { withAppDelegate } = require('expo/config-plugins');

const MARK = '// zethora: documents excluded from backup';
const CODE = `    ${MARK}
    var documents = FileManager.default.urls(for: .documentDirectory, in: .userDomainMask)[0]
    var noBackup = URLResourceValues()
    noBackup.isExcludedFromBackup = true
    try? documents.setResourceValues(noBackup)
`;

/** The Swift app delegate with the exclusion at the start of didFinishLaunching; unchanged when it is there. */
function withExclusion(source) {
  if (source.includes(MARK)) return source;
  const launch = /didFinishLaunchingWithOptions[^{]*\{\n/.exec(source);
  if (launch === null)
    throw new Error(
      'with-documents-excluded-from-backup: no didFinishLaunchingWithOptions in the app delegate',
    );
  const at = launch.index + launch[0].length;
  return source.slice(0, at) + CODE + source.slice(at);
}

module.exports = function withDocumentsExcludedFromBackup(config) {
  return withAppDelegate(config, (config) => {
    if (config.modResults.language !== 'swift') {
      throw new Error('with-documents-excluded-from-backup: expects a Swift app delegate');
    }
    config.modResults.contents = withExclusion(config.modResults.contents);
    return config;
  });
};
module.exports.withExclusion = withExclusion;

// Jest resolver. A platform facility of ours (App/platform, App/native) comes
// as thing.ts (the contract, or the implementation every target shares),
// thing.web.ts and thing.native.ts where the targets differ, and thing.fake.ts:
// the scripted fake with the controls tests drive. Inside our own code Jest
// never takes a .web or .native file by itself, and it takes thing.fake.ts in
// place of thing.ts wherever one stands beside it, except for the facility's
// own tests (its __tests__ folder), which see its real files. Everything else
// resolves as the React Native preset says.
const fs = require('fs');
const path = require('path');
const workletsResolver = require('react-native-worklets/jest/resolver');

const root = path.resolve(__dirname, '..');
const ownCode = (file) => file.startsWith(root) && !file.includes(`${path.sep}node_modules`);

function fakeBeside(file) {
  const match = /^(.*)\.(tsx?)$/.exec(file);
  if (!match || /\.(fake|web|native|ios|android)$/.test(match[1])) return null;
  const fake = `${match[1]}.fake.${match[2]}`;
  return fs.existsSync(fake) ? fake : null;
}

module.exports = (request, options) => {
  // moduleNameMapper has already turned `@app/x` into an absolute path.
  const ownRequest = request.startsWith('.') || request.startsWith('@app/') || ownCode(request);
  if (!ownCode(options.basedir) || !ownRequest) return workletsResolver(request, options);
  const resolved = workletsResolver(request, {
    ...options,
    extensions: options.extensions?.filter((ext) => !/native|ios|android|web/.test(ext)),
  });
  if (!ownCode(resolved) || options.basedir === path.join(path.dirname(resolved), '__tests__'))
    return resolved;
  return fakeBeside(resolved) || resolved;
};

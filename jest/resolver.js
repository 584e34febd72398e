// Jest resolver. Platform modules of our own come as X.ts (the scripted fake
// used in tests), X.web.ts and X.native.ts: inside our own code Jest resolves
// the plain file. Everything else resolves as the React Native preset says.
const path = require('path');
const workletsResolver = require('react-native-worklets/jest/resolver');

const root = path.resolve(__dirname, '..');
const ownCode = (basedir) => basedir.startsWith(root) && !basedir.includes(`${path.sep}node_modules`);

module.exports = (request, options) => {
  // moduleNameMapper has already turned `@app/x` into an absolute path.
  const ownRequest = request.startsWith('.') || request.startsWith('@app/') || ownCode(request);
  if (ownCode(options.basedir) && ownRequest) {
    options = {
      ...options,
      extensions: options.extensions?.filter((ext) => !/native|ios|android|web/.test(ext)),
    };
  }
  return workletsResolver(request, options);
};

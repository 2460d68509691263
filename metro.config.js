// Metro's cache keeps each file's transform, and the transform inlines every
// `process.env.EXPO_PUBLIC_*` value. The cache lives in the system's temporary folder, shared by
// every checkout, and its key knows nothing of those values: a build made after one with another
// service address would ship the earlier address. So the key carries all of them.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

/** A digest of every EXPO_PUBLIC_* variable and its value; other variables do not count. */
function publicEnvironmentKey(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+env.${publicEnvironmentKey(process.env)}`;

module.exports = config;
module.exports.publicEnvironmentKey = publicEnvironmentKey;

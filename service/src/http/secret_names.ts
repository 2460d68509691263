// Which names of form fields, query parameters and headers carry a credential, by what they mean
// rather than by an exact spelling: `Email`, `new_password`, `api_key`, `X-Auth-Token` alike.

/** Words that make a name secret wherever they stand in it. */
const SECRET_WORDS = new Set([
  'auth',
  'authorization',
  'cookie',
  'credential',
  'credentials',
  'email',
  'jwt',
  'key',
  'mail',
  'passcode',
  'passphrase',
  'passwd',
  'password',
  'pin',
  'pwd',
  'secret',
  'session',
  'token',
]);

/** Run together (`apiKey`, `accesstoken`, `newpassword`), these still say what the value is. */
const SECRET_PARTS = /password|passwd|passphrase|token|secret|email|apikey|authoriz|cookie|credential/;

/** Names whose meaning no word gives away: the push service's external id is the account e-mail. */
const SECRET_NAMES = new Set(['external_id', 'externalid']);

/** The name's words, lower case: `X-Api-Key` → x, api, key; `accessToken` → access, token. */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

export function isSecretName(name: string): boolean {
  const words = wordsOf(name);
  const joined = words.join('');
  return SECRET_NAMES.has(words.join('_')) || SECRET_NAMES.has(joined) || words.some((word) => SECRET_WORDS.has(word)) || SECRET_PARTS.test(joined);
}

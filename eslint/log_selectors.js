// What no log call may name: the selectors of `no-restricted-syntax` in eslint.config.js.

// Credentials never reach a log: a console call, a breadcrumb (`crashlyticsLog`,
// the crash reporter's `log`, `recordError` and custom keys) or an analytics
// event that names a token, password, code or phone is refused at lint time.
const LOG_CALL = [
  "CallExpression[callee.object.name='console']",
  "CallExpression[callee.name='crashlyticsLog']",
  'CallExpression[callee.property.name=/^(log|recordError|setCustomKey|logEvent|setUserProperty|setUserId)$/]',
].join(', ');
// `login` alone is the phone number the student signs in with.
const SECRET_NAME = '/(token|password|passwd|phone|otp|secret|^login$)/i';
export const secretInLog = {
  selector: `:matches(${LOG_CALL}) :matches(Identifier[name=${SECRET_NAME}], MemberExpression[property.name=${SECRET_NAME}])`,
  message: 'Do not log tokens, passwords, codes or phone numbers.',
};

// Nor does what a student wrote: a message's text or caption, a comment, a text to
// translate, a form's fields. A log line or breadcrumb names it by its length
// (`lengthOf(text)` or `text.length`), by ids or by counts, or through a helper that
// reduces it to them (`outlineOf`, `sizeOf`).
const TYPED_NAME =
  '/^(text|texts|body|content|caption|comment|draft|typed|theme|values|fields|form|formValues|answers|query|keyword|publication|publications)$/i';
const AS_LENGTH =
  ":not(CallExpression[callee.name=/^(lengthOf|outlineOf|sizeOf)$/] > *):not(MemberExpression[property.name='length'] > .object)";
export const typedTextInLog = {
  selector: `:matches(${LOG_CALL}) :matches(Identifier[name=${TYPED_NAME}]:not(MemberExpression > .property):not(Property > .key), MemberExpression[property.name=${TYPED_NAME}])${AS_LENGTH}`,
  message: 'Do not log what a student wrote (message text, form values): log lengthOf(text), ids or counts instead.',
};

// A failure is logged through `describeError(error)`, never as the object: an
// HTTP error carries its request config (the Authorization header, the body
// with passwords and codes) and its response. This rule refuses, as an
// argument of `console.*`, `crashlyticsLog` or a crash reporter's methods
// (directly, inside an object or array literal, or through `JSON.stringify`):
// - a caught error (a `catch` binding, the parameter of a `.catch` or
//   rejection callback) and anything named like an error;
// - anything named or reached as a request config, a request or a response
//   (`config`, `request`, `response`, `error.response.headers`);
// - with type information, any value whose type is an `Error`, an axios
//   error, config or response.

const ERROR_NAME = /^(e|err|error|errors|ex|exception|reason|cause|failure|problem|\w*(Error|Exception))$/i;
const HTTP_NAME = /^(config|request|response|res|req|headers)$/i;
const HTTP_TYPE = /^(Axios(Error|Response|RequestConfig|Headers)|InternalAxiosRequestConfig|RawAxiosRequestHeaders)$/;
const REPORTER_OBJECT = /crash|reporter/i;
const REPORTER_METHODS = new Set(['log', 'recordError', 'setCustomKey', 'recordException']);

function calleeKind(callee) {
  if (callee.type === 'Identifier') return callee.name === 'crashlyticsLog' ? 'crashlyticsLog' : null;
  if (callee.type !== 'MemberExpression' || callee.computed) return null;
  const object = callee.object;
  if (object.type === 'Identifier' && object.name === 'console') return 'console';
  const objectName =
    object.type === 'Identifier'
      ? object.name
      : object.type === 'MemberExpression' && !object.computed
        ? object.property.name
        : object.type === 'ThisExpression'
          ? ''
          : null;
  if (objectName && REPORTER_OBJECT.test(objectName) && REPORTER_METHODS.has(callee.property.name)) {
    return 'the crash reporter';
  }
  return null;
}

/** The variable an identifier refers to, found in its scope chain. */
function variableOf(sourceCode, identifier) {
  let scope = sourceCode.getScope(identifier);
  while (scope) {
    const found = scope.set.get(identifier.name);
    if (found) return found;
    scope = scope.upper;
  }
  return null;
}

// `.catch((error) => …)`, `.then(ok, (error) => …)`, `new Promise((_, reject) …)` is not a failure.
function isRejectionParameter(definition) {
  if (definition.type !== 'Parameter') return false;
  const fn = definition.node;
  const call = fn.parent;
  if (!call || call.type !== 'CallExpression' || call.callee.type !== 'MemberExpression') return false;
  const method = call.callee.property.name;
  if (method === 'catch') return call.arguments[0] === fn && fn.params[0] === definition.name;
  if (method === 'then') return call.arguments[1] === fn && fn.params[0] === definition.name;
  return false;
}

function isCaughtError(sourceCode, identifier) {
  const variable = variableOf(sourceCode, identifier);
  if (!variable) return false;
  return variable.defs.some((definition) => definition.type === 'CatchClause' || isRejectionParameter(definition));
}

function typeNames(checker, type, seen = new Set()) {
  if (seen.has(type)) return [];
  seen.add(type);
  const names = [];
  const symbol = type.aliasSymbol ?? type.getSymbol();
  if (symbol) names.push(symbol.getName());
  if (type.isUnionOrIntersection()) for (const part of type.types) names.push(...typeNames(checker, part, seen));
  for (const base of type.getBaseTypes?.() ?? []) names.push(...typeNames(checker, base, seen));
  return names;
}

function hasFailureType(services, node) {
  if (!services?.program || !services.esTreeNodeToTSNodeMap) return false;
  const checker = services.program.getTypeChecker();
  const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));
  const names = typeNames(checker, type);
  if (names.some((name) => HTTP_TYPE.test(name))) return true;
  // An Error or anything derived from it (its stack and message make it one).
  return (
    names.includes('Error') ||
    (Boolean(checker.getPropertyOfType(type, 'stack')) && Boolean(checker.getPropertyOfType(type, 'message')))
  );
}

function offence(sourceCode, services, node) {
  switch (node.type) {
    case 'Identifier':
      if (node.name === 'undefined') return null;
      if (isCaughtError(sourceCode, node)) return 'a caught error';
      if (ERROR_NAME.test(node.name)) return `"${node.name}", an error`;
      if (HTTP_NAME.test(node.name)) return `"${node.name}", a request or response`;
      return hasFailureType(services, node) ? `"${node.name}", an error or HTTP object` : null;
    case 'MemberExpression': {
      const name = node.computed ? null : node.property.name;
      if (name && HTTP_NAME.test(name)) return `".${name}", a request or response`;
      if (name && ERROR_NAME.test(name)) return `".${name}", an error`;
      return hasFailureType(services, node) ? 'an error or HTTP object' : null;
    }
    case 'ObjectExpression':
      for (const property of node.properties) {
        const value = property.type === 'SpreadElement' ? property.argument : property.value;
        const found = offence(sourceCode, services, value);
        if (found) return found;
      }
      return null;
    case 'ArrayExpression':
      for (const element of node.elements) {
        const found =
          element && offence(sourceCode, services, element.type === 'SpreadElement' ? element.argument : element);
        if (found) return found;
      }
      return null;
    case 'SpreadElement':
      return offence(sourceCode, services, node.argument);
    case 'CallExpression': {
      const callee = node.callee;
      const isStringify =
        callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'JSON' &&
        callee.property.name === 'stringify';
      return isStringify && node.arguments[0] ? offence(sourceCode, services, node.arguments[0]) : null;
    }
    case 'TSAsExpression':
    case 'TSNonNullExpression':
    case 'ChainExpression':
      return offence(sourceCode, services, node.expression);
    default:
      return null;
  }
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Failures are logged through describeError, never as error, request or response objects.' },
    schema: [],
    messages: {
      raw: 'Do not pass {{what}} to {{where}}: log describeError(error) (method, path, status, codes, message).',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode;
    const services = sourceCode.parserServices;
    return {
      CallExpression(node) {
        const where = calleeKind(node.callee);
        if (!where) return;
        for (const argument of node.arguments) {
          const what = offence(sourceCode, services, argument);
          if (what) context.report({ node: argument, messageId: 'raw', data: { what, where } });
        }
      },
    };
  },
};

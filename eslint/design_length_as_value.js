// A design length (`w(16)`, `h(13)`, `sp(14)`, `r(12)` from utils/design_units) is CSS text such as
// "calc(13 * var(--h, 1px))": a whole value. The browser drops a declaration that glues a unit onto it
// (`${h(13)}px` gives "calc(…)px") or puts a minus before it (`-${h(4)}`, and `-h(4)` is NaN), without a word.
// This rule refuses, for any value whose type is `Length` (or, without type information, a direct call of
// `w`, `h`, `sp` or `r`):
// - in a template literal, a unit, a number or a letter right after it, or a minus right before it;
// - a unary minus or plus on it, and arithmetic or `+` concatenation with it;
// - `Number()`, `parseFloat()` and `parseInt()` of it.

const UNIT_CALLS = new Set(['w', 'h', 'sp', 'r']);
const ARITHMETIC = new Set(['+', '-', '*', '/', '%', '**']);
const NUMERIC_READERS = new Set(['Number', 'parseFloat', 'parseInt']);

function isUnitCall(node) {
  return node.type === 'CallExpression' && node.callee.type === 'Identifier' && UNIT_CALLS.has(node.callee.name);
}

function hasLengthBrand(checker, type) {
  if (type.isUnion()) return type.types.some((part) => hasLengthBrand(checker, part));
  return Boolean(checker.getPropertyOfType(type, '__designLength'));
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Design lengths are whole CSS values: no unit glued on, no minus, no arithmetic.' },
    schema: [],
    messages: {
      glued:
        'A design length is a whole value: "{{text}}" after it makes the browser drop the declaration. Leave the unit off: h(13) is a length already.',
      negated: 'A minus before a design length is NaN or dropped by the browser: write neg(h(4)) (or h(-4)).',
      arithmetic:
        'A design length is CSS text, not a number: add lengths with add(a, b), negate with neg(a), scale the number inside (h(2 * n)).',
      numeric: 'A design length is CSS text: for pixels use wpx()/hpx() from utils/design_units.',
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    const checker = services?.program?.getTypeChecker();
    const isLength = (node) => {
      if (isUnitCall(node)) return true;
      if (!checker || !services.esTreeNodeToTSNodeMap) return false;
      return hasLengthBrand(checker, checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node)));
    };
    return {
      TemplateLiteral(node) {
        node.expressions.forEach((expression, index) => {
          if (!isLength(expression)) return;
          const after = node.quasis[index + 1].value.cooked ?? '';
          const before = node.quasis[index].value.cooked ?? '';
          const glued = /^[\w%.]+/.exec(after);
          if (glued) context.report({ node: expression, messageId: 'glued', data: { text: glued[0] } });
          else if (/-$/.test(before)) context.report({ node: expression, messageId: 'negated' });
        });
      },
      UnaryExpression(node) {
        if ((node.operator === '-' || node.operator === '+') && isLength(node.argument)) {
          context.report({ node, messageId: 'negated' });
        }
      },
      BinaryExpression(node) {
        if (ARITHMETIC.has(node.operator) && (isLength(node.left) || isLength(node.right))) {
          context.report({ node, messageId: 'arithmetic' });
        }
      },
      AssignmentExpression(node) {
        if (node.operator !== '=' && ARITHMETIC.has(node.operator.slice(0, -1)) && isLength(node.right)) {
          context.report({ node, messageId: 'arithmetic' });
        }
      },
      CallExpression(node) {
        const callee = node.callee;
        const name =
          callee.type === 'Identifier'
            ? callee.name
            : callee.type === 'MemberExpression' && !callee.computed
              ? callee.property.name
              : null;
        if (name && NUMERIC_READERS.has(name) && node.arguments[0] && isLength(node.arguments[0])) {
          context.report({ node, messageId: 'numeric' });
        }
      },
    };
  },
};

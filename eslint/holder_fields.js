// A holder owns its data: its fields are private, pages read what it publishes
// (its view and states) and change it through methods whose names say what
// happens. Two rules keep it so:
// - `holder-fields-private`: a state holder's class declares no public field
//   that can be written (private, protected, `#`, readonly or static only);
// - `no-write-into-holder`: code outside the holders assigns to no member of a
//   holder (`bloc.userId = id`, `cubit.form.name = text`, `holder.count++`).
// A holder is a class that extends `StateHolder` (through `Cubit`, `Bloc` or a
// holder of its own); without type information the names tell (`…Bloc`,
// `…Cubit`, `…Holder`).

const HOLDER_CLASS = /(Bloc|Cubit|StateHolder|Holder)$/;
const HOLDER_NAME = /(bloc|cubit|holder)$/i;

function servicesOf(context) {
  const services = context.sourceCode.parserServices;
  return services?.program && services.esTreeNodeToTSNodeMap ? services : null;
}

/** Whether a TypeScript type is, or derives from, a class named StateHolder. */
function isHolderType(checker, type, seen = new Set()) {
  if (!type || seen.has(type)) return false;
  seen.add(type);
  const symbol = type.getSymbol?.() ?? type.symbol;
  if (symbol?.getName?.() === 'StateHolder') return true;
  if (type.isUnion?.()) return type.types.some((part) => isHolderType(checker, part, seen));
  const target = type.target ?? type;
  const bases = target.isClassOrInterface?.() ? checker.getBaseTypes(target) : [];
  return bases.some((base) => isHolderType(checker, base, seen));
}

function superName(node) {
  const superClass = node.superClass;
  if (!superClass) return null;
  if (superClass.type === 'Identifier') return superClass.name;
  if (superClass.type === 'MemberExpression' && !superClass.computed) return superClass.property.name;
  return null;
}

function isHolderClass(context, node) {
  const services = servicesOf(context);
  if (services) {
    const checker = services.program.getTypeChecker();
    const tsNode = services.esTreeNodeToTSNodeMap.get(node);
    const type = checker.getTypeAtLocation(tsNode);
    return isHolderType(checker, type);
  }
  const name = superName(node);
  return Boolean(name && HOLDER_CLASS.test(name));
}

const FIELDS_MESSAGE =
  "A holder's fields are its own: make `{{name}}` private (or readonly), publish what pages show in the holder's view, and give each change a method that names it.";

export const holderFieldsPrivate = {
  meta: {
    type: 'problem',
    docs: { description: 'State holders declare no public writable field.' },
    messages: { public: FIELDS_MESSAGE },
    schema: [],
  },
  create(context) {
    function check(classNode) {
      if (!classNode.superClass || !isHolderClass(context, classNode)) return;
      for (const member of classNode.body.body) {
        if (member.type === 'PropertyDefinition') {
          if (member.static || member.readonly || member.declare) continue;
          if (member.key.type === 'PrivateIdentifier') continue;
          if (member.accessibility === 'private' || member.accessibility === 'protected') continue;
          const name = member.key.type === 'Identifier' ? member.key.name : context.sourceCode.getText(member.key);
          context.report({ node: member, messageId: 'public', data: { name } });
        }
        if (member.type === 'MethodDefinition' && member.kind === 'constructor') {
          for (const param of member.value.params) {
            if (param.type !== 'TSParameterProperty' || param.readonly) continue;
            if (param.accessibility !== 'public') continue;
            const target = param.parameter.type === 'AssignmentPattern' ? param.parameter.left : param.parameter;
            context.report({ node: param, messageId: 'public', data: { name: target.name ?? '?' } });
          }
        }
      }
    }
    return { ClassDeclaration: check, ClassExpression: check };
  },
};

const WRITE_MESSAGE =
  "Pages and widgets write nothing into a holder: call a method of the holder that names the change (not `{{target}} = …`), and read what it publishes.";

export const noWriteIntoHolder = {
  meta: {
    type: 'problem',
    docs: { description: 'Code outside a holder assigns to none of its members.' },
    messages: { write: WRITE_MESSAGE },
    schema: [],
  },
  create(context) {
    const services = servicesOf(context);
    const checker = services?.program.getTypeChecker();

    function isHolderExpression(node) {
      if (node.type === 'ThisExpression') return false;
      if (checker) {
        const tsNode = services.esTreeNodeToTSNodeMap.get(node);
        return isHolderType(checker, checker.getTypeAtLocation(tsNode));
      }
      const name =
        node.type === 'Identifier'
          ? node.name
          : node.type === 'MemberExpression' && !node.computed
            ? node.property.name
            : null;
      return Boolean(name && HOLDER_NAME.test(name));
    }

    function check(node, target) {
      if (target.type !== 'MemberExpression') return;
      // Any holder along the chain: `bloc.x = …` and `bloc.form.x = …` alike.
      for (let object = target.object; ; object = object.object) {
        if (isHolderExpression(object)) {
          context.report({ node, messageId: 'write', data: { target: context.sourceCode.getText(target) } });
          return;
        }
        if (object.type !== 'MemberExpression') return;
      }
    }

    return {
      AssignmentExpression: (node) => check(node, node.left),
      UpdateExpression: (node) => check(node, node.argument),
    };
  },
};

export default { rules: { 'holder-fields-private': holderFieldsPrivate, 'no-write-into-holder': noWriteIntoHolder } };

// A bloc learns only through its events: a field anyone may write hides a change of state from
// every listener and every bloc test. Fields of a class extending a bloc are private, protected
// or readonly; what others need to read goes out through a getter.

const extendsBloc = (node) => {
  const parent = node.superClass;
  if (!parent) return false;
  const name = parent.type === 'Identifier' ? parent.name : parent.type === 'MemberExpression' && parent.property.type === 'Identifier' ? parent.property.name : null;
  return name !== null && /Bloc$/.test(name);
};

const writableInPublic = (member) => !member.readonly && member.accessibility !== 'private' && member.accessibility !== 'protected' && member.key?.type !== 'PrivateIdentifier';

const noPublicFields = {
  meta: { type: 'problem', schema: [], docs: { description: 'Blocs have no public writable fields.' }, messages: { field: 'A bloc learns through events: make "{{name}}" private, protected or readonly (a getter may show it).' } },
  create(context) {
    const check = (node) => {
      if (!extendsBloc(node)) return;
      for (const member of node.body.body) {
        if (member.type === 'PropertyDefinition' && !member.static && writableInPublic(member)) {
          context.report({ node: member, messageId: 'field', data: { name: member.key.name ?? '?' } });
        }
        if (member.type === 'MethodDefinition' && member.kind === 'constructor') {
          for (const param of member.value.params) {
            if (param.type === 'TSParameterProperty' && writableInPublic(param)) {
              const id = param.parameter.type === 'AssignmentPattern' ? param.parameter.left : param.parameter;
              context.report({ node: param, messageId: 'field', data: { name: id.name ?? '?' } });
            }
          }
        }
      }
    };
    return { ClassDeclaration: check, ClassExpression: check };
  },
};

export default { rules: { 'no-public-fields': noPublicFields } };

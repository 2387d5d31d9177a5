// Babel plugin for the app's web bundles: a namespace import of react-native (`import * as RN from
// 'react-native'`, as the stack navigator's InteractionManager shim has) becomes one named import
// per member it reads, which react-native-web's own plugin then takes to that export's module.
// The namespace loads react-native-web's index, and with it every component the package has (the
// virtualized lists, pickers, switches, progress bars), each compiled and run before the first
// screen. A namespace used other than by reading its members keeps the plain import.
const SOURCES = ['react-native', 'react-native-web'];

/** Every use of the namespace is `NS.name` read (or called), never written or passed on whole. */
function onlyMemberReads(references) {
  return references.every((ref) => {
    const member = ref.parentPath;
    if (!member.isMemberExpression() || member.node.object !== ref.node || member.node.computed) return false;
    const outer = member.parentPath;
    if (outer.isAssignmentExpression() && outer.node.left === member.node) return false;
    if (outer.isUpdateExpression() || outer.isUnaryExpression({ operator: 'delete' })) return false;
    return true;
  });
}

module.exports = function reactNativeNamespace({ types: t }) {
  return {
    name: 'react-native-namespace',
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        if (!SOURCES.includes(node.source.value) || node.importKind === 'type') return;
        const [only] = node.specifiers;
        if (node.specifiers.length !== 1 || only.type !== 'ImportNamespaceSpecifier') return;
        const binding = declaration.scope.getBinding(only.local.name);
        if (!binding || !onlyMemberReads(binding.referencePaths)) return;
        const locals = new Map();
        for (const ref of binding.referencePaths) {
          const name = ref.parent.property.name;
          if (!locals.has(name)) locals.set(name, declaration.scope.generateUidIdentifier(name).name);
          ref.parentPath.replaceWith(t.identifier(locals.get(name)));
        }
        declaration.replaceWith(
          t.importDeclaration(
            [...locals].map(([name, local]) => t.importSpecifier(t.identifier(local), t.identifier(name))),
            t.stringLiteral(node.source.value),
          ),
        );
      },
    },
  };
};

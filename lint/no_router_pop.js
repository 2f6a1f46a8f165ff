// Page and view-model code closes a page only through the page's own handle: a pop of the
// router's stack closes whatever is on top when it runs, which after a timer, an answer, a
// listener or a helper called from any of those is a sheet or a page the user opened meanwhile,
// or the page under the one the user already left. The kit's back arrow and the system back are
// the only other ways a page closes. So any pop of the router is refused here, however it is
// reached: called or only read (`router.pop.bind(router)`, `.then(router.pop)`), on the router
// under any name it was given, destructured, or through a helper.

/** Names only the router's stack answers to. */
const STACK_POPS = new Set(['pop', 'maybePop', 'popUntil', 'popUntilWithNamed', 'popAndPushNamed']);
/** `pop` is an array's too: only on something that is the router. */
const ROUTER_NAME = /(router|delegate|navigator|routerDelegate|nav)$/i;
/** Calls that give the router. */
const ROUTER_SOURCES = new Set(['useZamuRouterDelegate', 'getKitNavigator', 'useNavigation']);

const unwrap = (node) => {
  let n = node;
  while (
    n &&
    (n.type === 'ChainExpression' ||
      n.type === 'TSNonNullExpression' ||
      n.type === 'TSAsExpression')
  ) {
    n = n.expression;
  }
  return n;
};

const propertyName = (member) =>
  !member.computed && member.property.type === 'Identifier'
    ? member.property.name
    : member.property.type === 'Literal'
      ? String(member.property.value)
      : undefined;

module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Page code closes its page through its handle, never by a pop of the router.',
    },
    schema: [],
    messages: {
      routerPop:
        '{{method}} of the router closes whatever is on top when it runs: close the own page through its handle (usePageHandle().close(result) / closeTo(name), or the ZamuPageHandle passed in).',
    },
  },
  create(context) {
    /** Names bound to the router in this file (any name it was given). */
    const routers = new Set();

    function isRouter(node) {
      const n = unwrap(node);
      if (!n) return false;
      if (n.type === 'Identifier') return routers.has(n.name) || ROUTER_NAME.test(n.name);
      if (n.type === 'ThisExpression') return false;
      if (n.type === 'CallExpression') {
        const callee = unwrap(n.callee);
        if (callee.type === 'Identifier') return ROUTER_SOURCES.has(callee.name);
        if (callee.type === 'MemberExpression') return ROUTER_SOURCES.has(propertyName(callee));
        return false;
      }
      if (n.type === 'MemberExpression') {
        const name = propertyName(n);
        return name !== undefined && (ROUTER_NAME.test(name) || routers.has(name));
      }
      return false;
    }

    const report = (node, method) =>
      context.report({ node, messageId: 'routerPop', data: { method } });

    return {
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && node.init && isRouter(node.init)) {
          routers.add(node.id.name);
        }
        // const { pop } = router
        if (node.id.type === 'ObjectPattern' && node.init && isRouter(node.init)) {
          for (const p of node.id.properties) {
            const key =
              p.type === 'Property' && !p.computed && p.key.type === 'Identifier'
                ? p.key.name
                : undefined;
            if (key && STACK_POPS.has(key)) report(p, key);
          }
        }
      },
      AssignmentExpression(node) {
        if (node.left.type === 'Identifier' && isRouter(node.right)) routers.add(node.left.name);
      },
      MemberExpression(node) {
        const name = propertyName(node);
        if (!name || !STACK_POPS.has(name)) return;
        // every stack name but `pop` is the router's own; `pop` counts on the router only
        if (name !== 'pop' || isRouter(node.object)) report(node, name);
      },
    };
  },
};

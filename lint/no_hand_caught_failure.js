// A request's failure is caught in one place, `src/base/api/request_outcome.ts` (`submitted`,
// `succeeded`, `outcomeOf`, `tellFailure`), so every caller tells it the same way: once, and
// only when the interceptor has not. A model that tests `instanceof ZamuApiFailure` or wraps
// `fetchResult` in its own try / catch copies that catch, and drifts from it.

const isFunction = (node) =>
  node.type === 'ArrowFunctionExpression' ||
  node.type === 'FunctionExpression' ||
  node.type === 'FunctionDeclaration';

/** True when `block` (not a function inside it) calls `fetchResult`. */
function callsFetchResult(block, sourceCode) {
  let found = false;
  const visit = (n) => {
    if (found || !n || typeof n.type !== 'string') return;
    if (isFunction(n)) return;
    if (
      n.type === 'CallExpression' &&
      ((n.callee.type === 'Identifier' && n.callee.name === 'fetchResult') ||
        (n.callee.type === 'MemberExpression' &&
          !n.callee.computed &&
          n.callee.property.name === 'fetchResult'))
    ) {
      found = true;
      return;
    }
    for (const key of sourceCode.visitorKeys[n.type] ?? []) {
      const child = n[key];
      if (Array.isArray(child)) child.forEach(visit);
      else visit(child);
    }
  };
  visit(block);
  return found;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "A request's failure is caught by the request outcome helpers only." },
    schema: [],
    messages: {
      instanceOf:
        'A hand-written test of the request failure: use submitted / succeeded / outcomeOf / tellFailure (src/base/api/request_outcome.ts).',
      catchFetch:
        'A hand-written catch around fetchResult: use submitted / succeeded / outcomeOf (src/base/api/request_outcome.ts).',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode;
    return {
      BinaryExpression(node) {
        if (
          node.operator === 'instanceof' &&
          node.right.type === 'Identifier' &&
          node.right.name === 'ZamuApiFailure'
        ) {
          context.report({ node, messageId: 'instanceOf' });
        }
      },
      TryStatement(node) {
        if (node.handler && callsFetchResult(node.block, sourceCode)) {
          context.report({ node: node.handler, messageId: 'catchFetch' });
        }
      },
    };
  },
};

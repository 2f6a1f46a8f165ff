// A pop of the stack's top from a timer, a promise callback or after an await closes whatever
// is on top by then (a sheet or a page the user opened meanwhile, or the page under the one the
// user already left). Page code closes its own page through its handle instead.

/** Names that only the router's stack answers to. */
const STACK_POPS = new Set(['popUntil', 'popUntilWithNamed', 'maybePop', 'popAndPushNamed']);
/** `pop` is also an array's: only on something that names a router, delegate or navigator. */
const STACK_OBJECT = /(router|delegate|navigator|routerDelegate)$/i;
const TIMERS = new Set(['setTimeout', 'setInterval', 'requestAnimationFrame']);
const PROMISE_CALLBACKS = new Set(['then', 'catch', 'finally']);

const nameOf = (node) => {
  if (!node) return undefined;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed) return node.property.name;
  if (node.type === 'CallExpression' || node.type === 'ChainExpression') {
    return nameOf(node.type === 'ChainExpression' ? node.expression : node.callee);
  }
  return undefined;
};

function isStackPop(call) {
  const callee = call.callee;
  if (callee.type !== 'MemberExpression' || callee.computed) return false;
  const method = callee.property.name;
  if (STACK_POPS.has(method)) return true;
  if (method !== 'pop') return false;
  const object = nameOf(callee.object);
  return object !== undefined && STACK_OBJECT.test(object);
}

const isFunction = (node) =>
  node.type === 'ArrowFunctionExpression' ||
  node.type === 'FunctionExpression' ||
  node.type === 'FunctionDeclaration';

/** Why the function runs late: a timer's or a promise's callback. */
function lateCallback(fn) {
  const parent = fn.parent;
  if (!parent || parent.type !== 'CallExpression' || !parent.arguments.includes(fn)) return null;
  const called = nameOf(parent.callee);
  if (TIMERS.has(called)) return 'a timer';
  if (parent.callee.type === 'MemberExpression' && PROMISE_CALLBACKS.has(called)) {
    return `a promise's ${called}`;
  }
  return null;
}

/** True when an await of `fn` itself (not of a function inside it) comes before `node`. */
function awaitedBefore(fn, node, sourceCode) {
  if (!fn.async) return false;
  let found = false;
  const visit = (n) => {
    if (found || !n || typeof n.type !== 'string') return;
    if (n !== fn && isFunction(n)) return;
    if (n.range[0] >= node.range[0]) return;
    if (
      (n.type === 'AwaitExpression' || (n.type === 'ForOfStatement' && n.await)) &&
      n.range[1] <= node.range[0]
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
  visit(fn.body);
  return found;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A late close goes through the page handle, not a pop of the top.' },
    schema: [],
    messages: {
      latePop:
        '{{method}} after {{when}} closes whatever is on top by then: close the own page through its handle (usePageHandle().close() / closeTo(), or the ZamuPageHandle passed in).',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode;
    return {
      CallExpression(call) {
        if (!isStackPop(call)) return;
        let fn = call.parent;
        while (fn && !isFunction(fn)) fn = fn.parent;
        if (!fn) return;
        const when = lateCallback(fn) ?? (awaitedBefore(fn, call, sourceCode) ? 'an await' : null);
        if (when) {
          context.report({
            node: call,
            messageId: 'latePop',
            data: { method: call.callee.property.name, when },
          });
        }
      },
    };
  },
};

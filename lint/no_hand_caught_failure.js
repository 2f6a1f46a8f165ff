// A request's failure is caught in one place, `src/base/api/request_outcome.ts` (`submitted`,
// `succeeded`, `resultOrTold`, `outcomeOf`, `tellFailure`), so every caller tells it the same
// way: once, and only when the interceptor has not. Any other catch of a request copies that
// catch and drifts from it, so the rule goes by what is caught, not by how it is spelt:
// - a `try` with a `catch` whose block awaits a request;
// - a `.catch(…)` (or the second callback of `.then`) on a chain that holds a request;
// - a test of `instanceof ZamuApiFailure`.
// A request is a call handed an api object (`new …Api()`, or a value held under an `…api` name,
// the project's naming of every request class and its holder), a call of `fetchResult` under any
// name it was given, or a call of a function or method of the same file that makes one (one
// method, or several, away). The outcome helpers themselves catch, so a call of one is none.

const isFunction = (node) =>
  node.type === 'ArrowFunctionExpression' ||
  node.type === 'FunctionExpression' ||
  node.type === 'FunctionDeclaration';

/** The helpers that catch a request's failure themselves: a call of one throws none. */
const OUTCOME_HELPERS = new Set([
  'outcomeOf',
  'succeeded',
  'resultOrTold',
  'submitted',
  'tellFailure',
]);

const API_NAME = /api$/i;

const unwrap = (node) => {
  let n = node;
  while (
    n &&
    (n.type === 'ChainExpression' ||
      n.type === 'TSNonNullExpression' ||
      n.type === 'TSAsExpression' ||
      n.type === 'AwaitExpression')
  ) {
    n = n.expression ?? n.argument;
  }
  return n;
};

const propertyName = (member) =>
  member.type === 'MemberExpression' && !member.computed && member.property.type === 'Identifier'
    ? member.property.name
    : undefined;

/** The name a call is made by: `f(…)` gives f, `a.b.f(…)` gives f. */
function calleeName(call) {
  const callee = unwrap(call.callee);
  if (!callee) return undefined;
  if (callee.type === 'Identifier') return callee.name;
  return propertyName(callee);
}

/** True for an expression that is an api object: made from an …Api class or held as …api. */
function isApiObject(node) {
  const n = unwrap(node);
  if (!n) return false;
  switch (n.type) {
    case 'NewExpression':
      return n.callee.type === 'Identifier' && /Api$/.test(n.callee.name);
    case 'Identifier':
      return API_NAME.test(n.name);
    case 'MemberExpression':
      return API_NAME.test(propertyName(n) ?? '');
    case 'AssignmentExpression':
      return isApiObject(n.left) || isApiObject(n.right);
    case 'LogicalExpression':
    case 'ConditionalExpression':
      return isApiObject(n.left ?? n.consequent) || isApiObject(n.right ?? n.alternate);
    default:
      return false;
  }
}

/** Children of a node in the order the parser's visitor keys give. */
function childrenOf(node, sourceCode) {
  const out = [];
  for (const key of sourceCode.visitorKeys[node.type] ?? []) {
    const child = node[key];
    if (Array.isArray(child)) out.push(...child.filter(Boolean));
    else if (child && typeof child.type === 'string') out.push(child);
  }
  return out;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "A request's failure is caught by the request outcome helpers only." },
    schema: [],
    messages: {
      instanceOf:
        'A hand-written test of the request failure: use submitted / succeeded / resultOrTold / outcomeOf / tellFailure (src/base/api/request_outcome.ts).',
      catchRequest:
        'A hand-written catch of a request: use submitted / succeeded / resultOrTold / outcomeOf (src/base/api/request_outcome.ts).',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode;
    /** Names `fetchResult` was given in this file (an import alias, a const). */
    const fetchNames = new Set(['fetchResult']);
    /** Functions and methods of this file by name: the bodies a call by that name runs. */
    const bodies = new Map();
    /** Names of this file's functions that make a request, worked out once. */
    let requesting;

    const addBody = (name, fn) => {
      if (!name || !fn) return;
      if (!bodies.has(name)) bodies.set(name, []);
      bodies.get(name).push(fn);
    };

    /** True when `node` (not a function defined inside it) makes a request. */
    function makesRequest(node, names, deep) {
      let found = false;
      const visit = (n) => {
        if (found || !n) return;
        if (n !== node && isFunction(n) && !deep) return;
        if (n.type === 'CallExpression') {
          const name = calleeName(n);
          if (name !== undefined && OUTCOME_HELPERS.has(name)) return;
          const callee = unwrap(n.callee);
          if (
            (name !== undefined && (fetchNames.has(name) || names.has(name))) ||
            n.arguments.some(isApiObject) ||
            (callee && callee.type === 'MemberExpression' && isApiObject(callee.object))
          ) {
            // `api.cancel()` is no request: a call on an api object counts only when awaited
            // or chained, which is where the callers below look
            if (!(callee?.type === 'MemberExpression' && propertyName(callee) === 'cancel')) {
              found = true;
              return;
            }
          }
        }
        childrenOf(n, sourceCode).forEach(visit);
      };
      visit(node);
      return found;
    }

    function requestingNames() {
      if (requesting) return requesting;
      requesting = new Set();
      // a function is requesting when its body makes a request or calls one that does
      let grew = true;
      while (grew) {
        grew = false;
        for (const [name, fns] of bodies) {
          if (requesting.has(name)) continue;
          if (fns.some((fn) => makesRequest(fn.body ?? fn, requesting, true))) {
            requesting.add(name);
            grew = true;
          }
        }
      }
      return requesting;
    }

    /** True when the try block awaits a request, outside any function defined in it. */
    function awaitsRequest(block) {
      let found = false;
      const names = requestingNames();
      const visit = (n) => {
        if (found || !n || isFunction(n)) return;
        if (n.type === 'AwaitExpression' && makesRequest(n.argument, names, false)) {
          found = true;
          return;
        }
        if (n.type === 'ForOfStatement' && n.await && makesRequest(n.right, names, false)) {
          found = true;
          return;
        }
        childrenOf(n, sourceCode).forEach(visit);
      };
      visit(block);
      return found;
    }

    const pending = [];

    return {
      ImportSpecifier(node) {
        if (node.imported.name === 'fetchResult') fetchNames.add(node.local.name);
      },
      VariableDeclarator(node) {
        const init = unwrap(node.init);
        if (node.id.type !== 'Identifier' || !init) return;
        if (init.type === 'Identifier' && fetchNames.has(init.name)) fetchNames.add(node.id.name);
        if (isFunction(init)) addBody(node.id.name, init);
      },
      FunctionDeclaration(node) {
        addBody(node.id?.name, node);
      },
      MethodDefinition(node) {
        if (node.key.type === 'Identifier') addBody(node.key.name, node.value);
      },
      PropertyDefinition(node) {
        const value = unwrap(node.value);
        if (node.key.type === 'Identifier' && value && isFunction(value)) {
          addBody(node.key.name, value);
        }
      },
      // constructor(private readonly reload = () => …)
      AssignmentPattern(node) {
        const right = unwrap(node.right);
        if (node.left.type === 'Identifier' && right && isFunction(right)) {
          addBody(node.left.name, right);
        }
      },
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
        if (node.handler) pending.push(() => awaitsRequest(node.block) && node.handler);
      },
      CallExpression(node) {
        const callee = unwrap(node.callee);
        if (callee?.type !== 'MemberExpression') return;
        const name = propertyName(callee);
        const catches =
          name === 'catch' || (name === 'then' && node.arguments.length >= 2) ? node : undefined;
        if (catches) {
          pending.push(() => makesRequest(callee.object, requestingNames(), false) && catches);
        }
      },
      'Program:exit'() {
        for (const check of pending) {
          const at = check();
          if (at) context.report({ node: at, messageId: 'catchRequest' });
        }
      },
    };
  },
};

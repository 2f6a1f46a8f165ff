// What a page's parts need they reach through the page's model. A relay or a menu of the
// feature kept as one module instance (`SendMessageUtil.instance`, `MessagePopMenu.instance`) is
// shared by every open page, so stacked pages reach one another's: the model owns one, made with
// it and emptied on its dispose. Checked narrowly: in a page file, a `.instance` read of a class
// named …Util or …Menu that the feature's own view_model/ or utils/ exports, inside a component
// or a hook (or at the file's top). A plain helper that hands the model its services may read one.
const path = require('node:path');

const featureClass = /(Util|Menu)$/;

const wrappers = new Set(['memo', 'forwardRef']);

/** The name a function is known by: its own, or the variable it is bound to (through memo(...)). */
function nameOf(fn) {
  if (fn.id) return fn.id.name;
  let up = fn.parent;
  if (up?.type === 'CallExpression') {
    const callee = up.callee.type === 'MemberExpression' ? up.callee.property : up.callee;
    if (!wrappers.has(callee.name)) return undefined;
    up = up.parent;
  }
  return up?.type === 'VariableDeclarator' && up.id.type === 'Identifier' ? up.id.name : undefined;
}

/** Whether the node stands in a component or a hook, or outside every named function. */
function inPart(node) {
  let helper = false;
  for (let up = node.parent; up; up = up.parent) {
    if (!/Function/.test(up.type)) continue;
    const name = nameOf(up);
    if (name !== undefined && /^([A-Z]|use[A-Z])/.test(name)) return true;
    if (name !== undefined) helper = true;
  }
  return !helper;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description: "A page's parts reach their feature's relays and menus through the model.",
    },
    schema: [],
    messages: {
      instance:
        '{{name}}.instance is shared by every open page: let the page model own one (made with it, emptied on its dispose) and reach it through the model.',
    },
  },
  create(context) {
    const file = context.filename.split(path.sep).join('/');
    const at = file.lastIndexOf('/pages/');
    if (at < 0) return {};
    const feature = file.slice(0, at);
    const own = new Set();
    return {
      ImportDeclaration(decl) {
        const source = decl.source.value;
        if (typeof source !== 'string' || !source.startsWith('.')) return;
        const target = path.posix.join(path.posix.dirname(file), source);
        const inside = target.slice(feature.length);
        if (!target.startsWith(`${feature}/`) || !/^\/(.+\/)?(view_model|utils)\//.test(inside)) {
          return;
        }
        for (const s of decl.specifiers) {
          if (featureClass.test(s.local.name)) own.add(s.local.name);
        }
      },
      MemberExpression(member) {
        if (
          member.computed ||
          member.property.name !== 'instance' ||
          member.object.type !== 'Identifier' ||
          !own.has(member.object.name) ||
          !inPart(member)
        ) {
          return;
        }
        context.report({ node: member, messageId: 'instance', data: { name: member.object.name } });
      },
    };
  },
};

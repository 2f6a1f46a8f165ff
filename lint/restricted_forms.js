// Forms of code that are refused in part of the tree, each with where it is refused and why. All
// of them stand in one list, so a form added later cannot switch an older one off, as a second
// `no-restricted-syntax` block for the same files would. Each form is an AST selector (the
// syntax of `no-restricted-syntax`), the folders it is refused in and those it is not.

const path = require('node:path');

/** The file's path from the project root, with forward slashes. */
function projectPath(context) {
  return path.relative(context.cwd, context.filename).split(path.sep).join('/');
}

/** True when the path matches one of the patterns: a RegExp source, tried against the path. */
const matchesAny = (file, patterns = []) => patterns.some((p) => new RegExp(p).test(file));

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forms of code refused in part of the tree, each with its reason.' },
    schema: [
      {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            selector: { type: 'string' },
            message: { type: 'string' },
            within: { type: 'array', items: { type: 'string' } },
            except: { type: 'array', items: { type: 'string' } },
          },
          required: ['selector', 'message', 'within'],
          additionalProperties: false,
        },
      },
    ],
    messages: { refused: '{{message}}' },
  },
  create(context) {
    const file = projectPath(context);
    const visitor = {};
    for (const form of context.options[0] ?? []) {
      if (!matchesAny(file, form.within) || matchesAny(file, form.except)) continue;
      const before = visitor[form.selector];
      visitor[form.selector] = (node) => {
        before?.(node);
        context.report({ node, messageId: 'refused', data: { message: form.message } });
      };
    }
    return visitor;
  },
};

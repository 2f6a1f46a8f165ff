// A page's model is bound by `ProviderWidget create=` alone: built once, disposed when the page
// goes. A status factory's hold on it (`factory.attach(model)`) or a model made in a part's own
// `useState(() => new …ViewModel())` (never disposed) is a second way to bind it.

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A view model is bound by ProviderWidget create= only.' },
    schema: [],
    messages: {
      attach:
        'A status factory holding the model: bind it with ProviderWidget create= and hand it to the parts above the status pages through above=(model) => ….',
      useState:
        'A view model made in useState is never disposed: bind it with ProviderWidget create=.',
    },
  },
  create(context) {
    return {
      CallExpression(call) {
        const callee = call.callee;
        if (
          callee.type === 'MemberExpression' &&
          !callee.computed &&
          callee.property.name === 'attach' &&
          /factory$/i.test(callee.object.name ?? callee.object.property?.name ?? '')
        ) {
          context.report({ node: call, messageId: 'attach' });
          return;
        }
        if (callee.type !== 'Identifier' || callee.name !== 'useState') return;
        const [init] = call.arguments;
        const made = init?.type === 'ArrowFunctionExpression' ? init.body : init;
        if (
          made?.type === 'NewExpression' &&
          made.callee.type === 'Identifier' &&
          /ViewModel$/.test(made.callee.name)
        ) {
          context.report({ node: made, messageId: 'useState' });
        }
      },
    };
  },
};

// A page's model is bound by `ProviderWidget create=` alone: built once, disposed when the page
// goes. A status factory's hold on it (`factory.attach(model)`) or a model made in a part's own
// `useState(() => new …ViewModel())`, or of a class from a `view_model/` folder (never disposed),
// is a second way to bind it: a part's own model is made by `useOwned(create, dispose)`. Nor does
// a ref hold the provider's model (`ref.current = new …ViewModel()`) for a part outside it: the
// provider hands it to parts above and below its content. A dialog's
// `show…Dialog` function makes no request of its own (`new …Api()`): the page's model, or a part
// of it, owns the request, so it is cancelled when the page goes. A page's first load starts in
// its provider's `onReady=(model) => …`, not in a part's own `useInitData` that reaches the model.

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A view model is bound by ProviderWidget create= only.' },
    schema: [],
    messages: {
      attach:
        'A status factory holding the model: bind it with ProviderWidget create= and hand it to the parts above the status pages through above=(model) => ….',
      useState:
        "A view model made in useState is never disposed: bind it with ProviderWidget create= (a part's own with useOwned).",
      refHold:
        'A ref holding the model: hand it to the parts through above= or below=(model) => ….',
      partLoad:
        "A part starting the model's first load: start it in the provider's onReady=(model) => ….",
      dialogRequest:
        'A show…Dialog function makes no request: call the page model (or its part) that owns it.',
    },
  },
  create(context) {
    const dialogName = /^show\w*Dialog$/;
    const inDialogFunction = (node) =>
      context.sourceCode.getAncestors(node).some((a) => {
        if (a.type === 'FunctionDeclaration') return dialogName.test(a.id?.name ?? '');
        return (
          a.type === 'VariableDeclarator' &&
          a.id.type === 'Identifier' &&
          dialogName.test(a.id.name) &&
          (a.init?.type === 'ArrowFunctionExpression' || a.init?.type === 'FunctionExpression')
        );
      });
    // local names of what the file imports from a view_model/ folder
    const fromViewModels = new Set();
    return {
      ImportDeclaration(decl) {
        if (!/(^|\/)view_model\//.test(decl.source.value)) return;
        for (const specifier of decl.specifiers) fromViewModels.add(specifier.local.name);
      },
      AssignmentExpression(assign) {
        const { left, right } = assign;
        if (
          left.type === 'MemberExpression' &&
          !left.computed &&
          left.property.name === 'current' &&
          right.type === 'NewExpression' &&
          right.callee.type === 'Identifier' &&
          (/ViewModel$/.test(right.callee.name) || fromViewModels.has(right.callee.name))
        ) {
          context.report({ node: assign, messageId: 'refHold' });
        }
      },
      NewExpression(made) {
        if (
          made.callee.type === 'Identifier' &&
          /Api$/i.test(made.callee.name) &&
          inDialogFunction(made)
        ) {
          context.report({ node: made, messageId: 'dialogRequest' });
        }
      },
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
        if (callee.type === 'Identifier' && callee.name === 'useInitData') {
          const [start] = call.arguments;
          if (start && /\bmodel\b/.test(context.sourceCode.getText(start))) {
            context.report({ node: call, messageId: 'partLoad' });
          }
          return;
        }
        if (callee.type !== 'Identifier' || callee.name !== 'useState') return;
        const [init] = call.arguments;
        const made = init?.type === 'ArrowFunctionExpression' ? init.body : init;
        if (
          made?.type === 'NewExpression' &&
          made.callee.type === 'Identifier' &&
          (/ViewModel$/.test(made.callee.name) || fromViewModels.has(made.callee.name))
        ) {
          context.report({ node: made, messageId: 'useState' });
        }
      },
    };
  },
};

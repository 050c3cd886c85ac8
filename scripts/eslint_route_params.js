// A lint plugin of our own (eslint.config.js): the rule that keeps hand checks of route parameters
// out of the controllers.
/**
 * A screen's parameters are read by its route's schema before the screen exists: a controller that
 * asks `typeof this.params...` is checking them again by hand, with a stand-in of its own.
 */
module.exports = {
  meta: { name: 'route-params' },
  rules: {
    'no-hand-checked-params': {
      meta: {
        type: 'problem',
        messages: {
          handChecked:
            "Route parameters are checked by the route entry's schema: declare them there and read this.params as typed.",
        },
        schema: [],
      },
      create(context) {
        /** `this.params` or a member of it, however deep. */
        const readsParams = (node) =>
          node.type === 'MemberExpression' &&
          ((node.object.type === 'ThisExpression' && node.property.name === 'params') ||
            readsParams(node.object));
        return {
          "UnaryExpression[operator='typeof']"(node) {
            if (readsParams(node.argument)) context.report({ node, messageId: 'handChecked' });
          },
        };
      },
    },
  },
};

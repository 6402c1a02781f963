// Every text a player sees or hears comes from the catalogues (`src/i18n`), so that it follows
// the chosen language. This rule finds the ones that do not: words written straight into JSX,
// into text props (labels, titles, placeholders, hints), and into notices and dialogs.
'use strict';

/**
 * A letter of any script counts, Hindi as well as Latin, while digits, signs and blank space do
 * not: "+ 10" passes, "10 pts" does not.
 */
const LETTER = /\p{L}/u;
// Props that carry words for the player; other props (testID, role, icon names, variants) do not.
const TEXT_PROP =
  /(^|[a-z])(label|Label|title|Title|placeholder|Placeholder|hint|Hint|message|Message|text|Text|caption|Caption|subtitle|heading|description|alt)$/;
/**
 * Matched by exact name: the hyphen in "aria-label" is neither the start nor a lowercase letter,
 * which TEXT_PROP requires before the word.
 */
const TEXT_PROPS = new Set(['aria-label', 'aria-description', 'aria-roledescription']);
const NOTICE_CALLS = new Set(['alert', 'showAlert']);
const NOTICE_OBJECTS = new Set(['toast']);

/**
 * Tells whether an expression can yield literal words, by descending into the branches that become
 * its value. Calls and identifiers end the search as false, so tr('home') passes and a string held
 * in a variable is not followed.
 */
function wordsIn(node) {
  if (!node) return false;
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' && LETTER.test(node.value);
    case 'TemplateLiteral':
      // Only the fixed parts are read: `${n} points` has words, `${a}: ${b}` has none.
      return node.quasis.some((quasi) => LETTER.test(quasi.value.cooked ?? quasi.value.raw));
    case 'ConditionalExpression':
      // The condition is left out, since its strings are compared and not shown: kind ===
      // 'deposit' ? a : b passes.
      return wordsIn(node.consequent) || wordsIn(node.alternate);
    case 'LogicalExpression':
      return wordsIn(node.left) || wordsIn(node.right);
    case 'BinaryExpression':
      // Of the binary operators only + can build a text; mode === 'dark' gives a boolean.
      return node.operator === '+' && (wordsIn(node.left) || wordsIn(node.right));
    default:
      return false;
  }
}

/**
 * Alerts are known by the bare function name, toasts by the object, so any method called on toast
 * counts.
 */
function isNoticeCall(callee) {
  if (callee.type === 'Identifier') return NOTICE_CALLS.has(callee.name);
  return (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    NOTICE_OBJECTS.has(callee.object.name)
  );
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'screen texts come from the catalogues' },
    messages: {
      literal: 'Text for the player comes from the catalogue (tr / useTr), not a literal: {{text}}',
    },
    schema: [],
  },
  create(context) {
    // JSX text carries its line breaks and indentation, so it is trimmed before the cut to 40
    // characters.
    const report = (node, text) =>
      context.report({ node, messageId: 'literal', data: { text: text.trim().slice(0, 40) } });
    const source = context.sourceCode ?? context.getSourceCode();

    return {
      JSXText(node) {
        if (LETTER.test(node.value)) report(node, node.value);
      },
      JSXExpressionContainer(node) {
        // Attribute values are left to JSXAttribute, which knows the prop's name; otherwise
        // testID={'home'} would be reported and title={'Home'} reported twice.
        if (node.parent.type === 'JSXAttribute') return;
        if (wordsIn(node.expression)) report(node, source.getText(node.expression));
      },
      JSXAttribute(node) {
        const name =
          node.name.type === 'JSXNamespacedName' ? node.name.name.name : String(node.name.name);
        if (!TEXT_PROP.test(name) && !TEXT_PROPS.has(name)) return;
        const value = node.value;
        // A bare attribute, as in <Field label />, has a null value.
        if (!value) return;
        // Unwraps the braces, so title="Home" and title={'Home'} are judged alike.
        const expression = value.type === 'JSXExpressionContainer' ? value.expression : value;
        if (wordsIn(expression)) report(value, source.getText(value));
      },
      CallExpression(node) {
        if (!isNoticeCall(node.callee)) return;
        for (const argument of node.arguments) {
          if (wordsIn(argument)) report(argument, source.getText(argument));
          // An array argument is read as a dialog's buttons: in [{ text: 'Close', style: 'cancel'
          // }] only 'Close' is reported.
          if (argument.type !== 'ArrayExpression') continue;
          for (const button of argument.elements) {
            // Skips holes in the array, which are null, and buttons that are not written out as
            // objects.
            if (button?.type !== 'ObjectExpression') continue;
            for (const property of button.properties) {
              // The type is checked first because a spread property has no key to read.
              const isText =
                property.type === 'Property' &&
                property.key.type === 'Identifier' &&
                property.key.name === 'text';
              if (isText && wordsIn(property.value)) {
                report(property.value, source.getText(property.value));
              }
            }
          }
        }
      },
    };
  },
};

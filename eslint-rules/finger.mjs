// Browser tests act as a guest's finger: they touch what lies on screen (e2e/finger.ts) and
// never scroll, focus or click by script. This rule refuses the calls that do.

// Playwright actions that scroll the element into view or focus it by themselves, and DOM calls
// that move or press things without a finger.
const scripted = new Set(['click', 'dblclick', 'tap', 'fill', 'check', 'uncheck', 'setChecked', 'selectOption', 'hover', 'focus', 'blur', 'selectText', 'dragTo', 'setInputFiles', 'scrollIntoView', 'scrollIntoViewIfNeeded', 'scrollTo', 'scrollBy', 'dispatchEvent']);
// Allowed on the touchscreen (a touch at a point) and the keyboard (typing into the field the finger focused).
const devices = new Set(['touchscreen', 'keyboard']);

function propertyName(node) {
  if (node.type !== 'MemberExpression') return null;
  if (!node.computed && node.property.type === 'Identifier') return node.property.name;
  if (node.property.type === 'Literal' && typeof node.property.value === 'string') return node.property.value;
  return null;
}

const touchOnly = {
  meta: {
    type: 'problem',
    docs: { description: 'Browser tests touch, swipe and type through e2e/finger.ts only.' },
    messages: {
      scripted: '"{{name}}" acts by script (it scrolls, focuses or fires events itself); touch, swipe or type through e2e/finger.ts.',
      press: 'A locator\'s press() focuses the element by script; press keys with page.keyboard on the field the finger focused.',
      mouse: 'A mouse press is not a finger; touch through e2e/finger.ts (the wheel over a scroll view may stay).',
      scroll: 'Setting {{name}} scrolls by script; swipe through e2e/finger.ts.',
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        const name = propertyName(node.callee);
        if (!name) return;
        const owner = propertyName(node.callee.object) ?? (node.callee.object.type === 'Identifier' ? node.callee.object.name : null);
        if (owner === 'mouse' && ['click', 'dblclick', 'down', 'up'].includes(name)) {
          context.report({ node, messageId: 'mouse' });
          return;
        }
        if (devices.has(owner)) return;
        if (scripted.has(name)) context.report({ node, messageId: 'scripted', data: { name } });
        else if (name === 'press') context.report({ node, messageId: 'press' });
      },
      AssignmentExpression(node) {
        const name = propertyName(node.left);
        if (name === 'scrollTop' || name === 'scrollLeft') context.report({ node, messageId: 'scroll', data: { name } });
      },
    };
  },
};

export default { rules: { 'touch-only': touchOnly } };

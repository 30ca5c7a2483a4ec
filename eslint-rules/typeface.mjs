// The one-typeface rule as an ESLint rule, so a text drawn in the browser's fallback face fails lint.
//
// Lato ships one family per weight (Lato_700Bold, ...). A bare `fontWeight` asks the platform for a
// weight of whatever family is current, and in the browser that is a face nobody loaded. Outside the
// kit's text styles and the theme, which turn weights into families, a style names its face with
// `latoFamily(weight)` from the theme (or a loaded family name where the theme is out of reach).
import { relative, resolve, sep } from 'node:path';

const root = resolve(new URL('.', import.meta.url).pathname, '..');

/** Folders (relative to the repository) that translate weights into Lato families. */
export const weightTranslators = ['src/shared/theme/', 'src/widgets/atoms/texts/'];

/** Files that draw React Native's own Text: the kit's Lato text itself, the platform layer and the
 * browser shell (which import nothing of the kit, and name their families themselves), and tests. */
const drawsPlatformText = (rel) =>
  rel.startsWith('src/widgets/atoms/texts/') || rel.startsWith('src/platform/') || rel.startsWith('src/app_shell/') || rel === 'src/boot.web.tsx' || /\.test\.tsx?$/.test(rel);

/** The Lato families the app loads at start-up (src/shared/assets/use_app_fonts.ts). */
export const loadedLatoFace = /^Lato_(100Thin|300Light|400Regular|700Bold|900Black)(_Italic)?$/;

const keyName = (node) => (node.type === 'Identifier' ? node.name : node.type === 'Literal' ? String(node.value) : null);

const latoFace = {
  meta: { type: 'problem', schema: [], docs: { description: 'Texts take their face from a loaded Lato family, never from a bare fontWeight.' } },
  create(context) {
    const rel = relative(root, resolve(context.filename ?? context.getFilename())).split(sep).join('/');
    if (weightTranslators.some((dir) => rel.startsWith(dir))) return {};
    const weight = (node) =>
      context.report({ node, message: 'A bare fontWeight draws in the fallback face: name the face with latoFamily(weight) from the theme, or use a kit text style.' });
    const family = (node, value) => {
      if (typeof value === 'string' && !loadedLatoFace.test(value)) {
        context.report({ node, message: `fontFamily "${value}" is not a loaded Lato face: use latoFamily(weight) from the theme.` });
      }
    };
    const checkTextImports = !drawsPlatformText(rel);
    return {
      ImportDeclaration(node) {
        if (!checkTextImports || node.source.value !== 'react-native') return;
        for (const spec of node.specifiers) {
          const name = spec.type === 'ImportSpecifier' ? keyName(spec.imported) : null;
          if ((name === 'Text' || name === 'TextInput') && spec.importKind !== 'type') {
            context.report({ node: spec, message: `React Native's ${name} draws in the system face: import ${name} from the kit (widgets/atoms/texts/lato_text, or lato_text_input for TextInput).` });
          }
        }
      },
      Property(node) {
        if (node.computed) return;
        const name = keyName(node.key);
        if (name === 'fontWeight') weight(node);
        else if (name === 'fontFamily' && node.value.type === 'Literal') family(node, node.value.value);
      },
      JSXAttribute(node) {
        if (node.name.name === 'fontWeight') weight(node);
        else if (node.name.name === 'fontFamily' && node.value?.type === 'Literal') family(node, node.value.value);
      },
    };
  },
};

export default { rules: { 'lato-face': latoFace } };

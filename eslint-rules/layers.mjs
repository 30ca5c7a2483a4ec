// The app's layer rules as ESLint rules, so a wrong import fails `npm test`.
//
// `layers/boundaries` checks each import of a file under src/ against the layer table below.
// `layers/no-react-reach` follows the imports of a bloc or data file through the whole app and
// fails when anything it loads at run time brings in React (a view, the bloc bindings, ...).
// `layers/no-feature-cycles` refuses an import from one feature to another that imports it back.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const src = join(root, 'src');

/**
 * Imports that cross a layer line on purpose, each with its reason. Paths are relative to src/,
 * importer first; a folder ending in "/" covers everything in it.
 */
export const allowedExceptions = [
  ['widgets/organisms/body_sections/login/bottom_buttons_org.tsx', 'modules/auth/blocs/login/', 'the login bottom buttons read LoginBloc for the Google button, as the kit view is specified'],
  ['widgets/organisms/body_sections/login/bottom_buttons_org.tsx', 'modules/auth/data/models/auth_method_config.ts', 'the login bottom buttons show the sign-in methods the configuration allows'],
  ['widgets/atoms/dropdown/dropdown_map_atom.tsx', 'modules/services/room/data/models/profile_value.ts', 'the map dropdown lists profile values (a type only)'],
  ['widgets/molecules/dropdown/dropdown_label_map_mol.tsx', 'modules/services/room/data/models/profile_value.ts', 'the labelled map dropdown lists profile values (a type only)'],
  ['shared/bloc/', 'modules/', 'the app-wiring folder: the app-wide state holders are created here'],
  ['modules/onboard/pages/splash_page.tsx', 'modules/setting/pages/select_language_first_page.tsx', 'on a first start the splash shows the language choice in its place'],
  ['shared/helpers/http_reactions_app.tsx', 'modules/auth/blocs/auth/', 'a 401 from the server signs the guest out through AuthBloc'],
  ['shared/helpers/fcm_handler.ts', 'modules/balance/blocs/balance/', 'a balance push message refreshes BalanceBloc'],
  ['shared/helpers/remote_config_handler.ts', 'modules/auth/data/models/auth_method_config.ts', 'remote configuration carries the sign-in methods'],
  ['shared/helpers/payment_sheet.tsx', 'modules/balance/blocs/balance/', 'the payment sheet shows the wallet balance'],
  ['shared/helpers/payment_sheet.tsx', 'modules/services/room/', 'the payment sheet lists the room payment channels'],
  ['widgets/templates/home/main_temp.tsx', 'modules/services/room/quick_booking_room/blocs/', 'the main template loads the app-wide room search when it starts'],
  ['widgets/molecules/cards/hotel_card_mol.tsx', 'modules/services/data/models/hotel.ts', 'the hotel card draws a hotel of the list by location'],
  ['modules/profile/pages/profile_page.tsx', 'modules/home/pages/sections/member_status_section.tsx', 'the profile tab places the member card of the home page'],
  ['modules/profile/pages/profile_page.tsx', 'modules/setting/pages/select_language_setting_page.tsx', 'the profile menu opens the language setting as a page object'],
  ['modules/profile/pages/profile_page.tsx', 'modules/address/pages/address_pages.ts', 'the profile menu opens the saved addresses as a page object'],
  ['modules/order_detail/pages/service/order_detail_service_page.tsx', 'modules/services/food/widgets/guest_data_checkout_mol.tsx', 'an in-hotel order shows its contact in the checkout\'s read-only card'],
  ['modules/services/food/pages/checkout/checkout_order_outcome.tsx', 'modules/balance/pages/payment_wallet_success_page.tsx', 'a shop order paid from the wallet shows the wallet success page in the loading dialog\'s place'],
  ['modules/services/food/pages/checkout/', 'modules/services/room/checkout/widgets/booking_confirmation_dialog.tsx', 'the shop checkouts confirm an order with the booking confirmation dialog'],
  ['modules/services/food/widgets/checkout/checkout_payment_method_org.tsx', 'modules/services/room/checkout/widgets/checkout_payment_method_org.tsx', 'the shop checkouts show the booking\'s payment-method field under their own names'],
  ['modules/services/souvenir/pages/souvenir_checkout_page.tsx', 'modules/services/food/pages/checkout/', 'the souvenir checkout is the shop\'s in-hotel checkout with the souvenir blocs'],
  ['modules/services/food/pages/checkout/food_checkout_delivery_temp.tsx', 'modules/address/pages/address_pages.ts', 'the delivery checkout picks a saved address or adds one, through the address pages\' own chunk'],
  ['modules/onboard/pages/splash_page.tsx', 'modules/home/pages/home_pages.ts', 'the splash shows the main page in place once the start-up decision is made'],
  ['modules/services/room/checkout/pages/booking_review_page.tsx', 'modules/balance/pages/payment_wallet_success_page.tsx', 'a booking paid from the wallet shows the wallet success page in the review\'s place'],
  ['modules/home/testing/', 'modules/auth/testing/', 'the test harness of the main page builds on the one of the sign-in screens'],
  ['widgets/templates/room_cities/', 'modules/services/', 'the page body of the city picker is a kit template specified to read its blocs'],
  ['widgets/templates/hotel_search_result/', 'modules/services/', 'the page body of the hotel results is a kit template specified to read the search blocs'],
  ['widgets/molecules/cards/hotel_searchresult_item_mol.tsx', 'modules/services/data/models/hotel_room.ts', 'the result card draws a hotel with its rooms'],
  ['widgets/molecules/list/list_location_item_mol.tsx', 'modules/services/data/models/', 'the city row draws a city'],
];

/**
 * The patterns are anchored so that a similar name is not caught by accident: "react" and
 * "react/jsx-runtime" match, while "reactive-lib" does not.
 */
const uiPackages = [/^react$/, /^react\//, /^react-dom(\/|$)/, /^react-native(\/|$)/, /^react-native-/, /^@react-navigation\//, /^@testing-library\//, /^expo-router(\/|$)/];
// Platform packages that wrap a device service and load no view code of their own.
const loadsReact = (spec) => uiPackages.some((re) => re.test(spec));

/**
 * The layer table and the exceptions are written with "/", so paths are brought to that form
 * before any comparison.
 */
function toPosix(p) {
  return p.split(sep).join('/');
}

/** The layer of a file under src/, or null outside src/. */
export function layerOf(file) {
  const rel = toPosix(relative(src, file));
  // A path that climbs out of src/, such as "../e2e/support.ts", belongs to no layer, and the
  // rules then leave the file alone.
  if (rel.startsWith('..')) return null;
  const parts = rel.split('/');
  if (parts[0] === 'platform') return { kind: 'platform', rel };
  if (parts[0] === 'core') return { kind: 'core', rel };
  if (parts[0] === 'generated') return { kind: 'generated', rel };
  if (parts[0] === 'shared') return { kind: parts[1] === 'routes' ? 'routes' : 'shared', rel };
  if (parts[0] === 'widgets') {
    // Files beside the tiers (kit colours, the showroom catalogue) sit outside the order.
    const level = ['atoms', 'molecules', 'organisms', 'templates'].indexOf(parts[1]);
    // The level is the position in the tier list: atoms 0, molecules 1, organisms 2, templates 3.
    // A file directly in widgets/ gets null, which takes it out of the tier comparison; a folder
    // not in the list gets -1.
    return { kind: 'widgets', level: parts.length === 2 ? null : level, levelName: parts[1], rel };
  }
  if (parts[0] === 'modules') {
    // A feature is a folder holding blocs/data/pages; services/<name> is one feature each.
    // modules/services/{data,blocs} hold what the services share: they belong to 'services' itself.
    const featureDepth = parts[1] === 'services' && !['data', 'blocs', 'pages', 'widgets'].includes(parts[2]) ? 3 : 2;
    // "modules/services/room/blocs/x.ts" gives feature "services/room" and area "blocs";
    // "modules/services/data/models/hotel.ts" gives "services" and "data";
    // "modules/auth/pages/x.tsx" gives "auth" and "pages". For
    // "modules/services/room/cities/blocs/x.ts" the area is "cities", which is why boundaryProblem
    // also looks for a blocs or data folder further down the path.
    const feature = parts.slice(1, featureDepth).join('/');
    const area = parts[featureDepth];
    return { kind: 'modules', feature, area, rel };
  }
  return { kind: 'app', rel };
}

/**
 * The area must be exactly "bloc", "blocs" or "data". A null layer gives a falsy result, so
 * callers need no check of their own.
 */
const isBlocOrData = (layer) =>
  layer && ((layer.kind === 'modules' && /^(blocs?|data)$/.test(layer.area ?? '')) || (layer.kind === 'shared' && layer.rel.startsWith('shared/bloc/')));

/**
 * An entry ending in "/" is compared as a prefix, any other as a whole path, and both importer and
 * target must fit the same entry. The entry ["shared/bloc/", "modules/"] thus covers an import
 * from any file in that folder to any feature.
 */
function excepted(from, to) {
  return allowedExceptions.find(([a, b]) => (a.endsWith('/') ? from.startsWith(a) : from === a) && (b.endsWith('/') ? to.startsWith(b) : to === b));
}

/** Why `from` may not import `to`, or null when it may. */
export function boundaryProblem(from, to) {
  // Files without a layer and tests are free to import anything, and so are importers outside the
  // named folders, such as the app's entry files.
  if (!from || !to || from.kind === 'app' || from.rel.endsWith('.test.ts') || from.rel.endsWith('.test.tsx')) return null;
  // The conditions are tried from top to bottom and the first that fits gives the message. A page
  // of one feature that imports a page of another is therefore reported as a cross-feature import,
  // not by the later line on pages. A new condition has to be placed with this in mind.
  let problem = null;
  if (from.kind === 'platform' && to.kind !== 'platform') problem = 'platform/ imports nothing of the app.';
  else if ((from.kind === 'shared' || from.kind === 'core' || from.kind === 'generated') && to.kind === 'modules') problem = 'shared/ and core/ never import a feature module (only the route table does).';
  else if ((from.kind === 'core' || from.kind === 'generated') && (to.kind === 'routes' || to.kind === 'widgets')) problem = 'core/ imports neither the route table nor the kit.';
  else if (from.kind === 'widgets' && to.kind === 'modules') problem = 'The kit never imports a feature module.';
  else if (from.kind === 'widgets' && to.kind === 'routes') problem = 'The kit never imports the route table.';
  else if (from.kind === 'widgets' && to.kind === 'widgets' && from.level !== null && to.level !== null && to.level > from.level) problem = `${from.levelName} never import ${to.levelName}.`;
  // A feature may keep sub-features in folders of their own (services/room/cities/blocs/...).
  else if (from.kind === 'modules' && to.kind === 'modules' && from.feature !== to.feature && !/^(blocs?|data)$/.test(to.area ?? '') && !/\/(blocs?|data)\//.test(to.rel))
    problem = `A feature uses another feature only through its blocs and data (${from.feature} → ${to.feature}/${to.area}).`;
  else if (to.kind === 'modules' && to.area === 'pages' && from.kind !== 'routes' && !(from.kind === 'modules' && from.area === 'pages' && from.feature === to.feature))
    problem = 'Only the route table imports pages.';
  else if (isBlocOrData(from) && (to.kind === 'widgets' || (to.kind === 'modules' && /^(pages|widgets)$/.test(to.area ?? ''))))
    problem = 'Blocs and data never import pages or views.';
  // The build settings are a leaf every layer may read.
  if (to.rel === 'settings.ts') return null;
  // Exceptions are looked up only after a problem was found, so an entry can lift a violation but
  // never cause one.
  if (problem && excepted(from.rel, to.rel)) return null;
  return problem;
}

/**
 * The empty ending stands for a specifier that already names its extension; the two index endings
 * stand for a folder.
 */
const variants = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '/index.ts', '/index.tsx'];

/** Every file a relative specifier can load (a platform module has a web and a phone file). */
export function resolveAll(fromFile, spec) {
  // Gives the files in the order of the endings above, or an empty list when nothing exists. A
  // caller that takes only the first entry depends on that order.
  const base = resolve(dirname(fromFile), spec);
  const found = [];
  for (const v of variants) {
    const p = base + v;
    // A folder also exists under the empty ending; the isFile test drops it, so that the index
    // endings find the file that is really loaded.
    if (existsSync(p) && statSync(p).isFile()) found.push(p);
  }
  // `./x` with both `x.web.ts` and `x.native.ts`: both load, one per platform.
  if (found.length > 1 && found.some((p) => p === base + '.ts' || p === base + '.tsx')) return found.filter((p) => p === base + '.ts' || p === base + '.tsx');
  return found;
}

// Run-time imports only: `import type` and `export type` load nothing.
const importRe = /(?:^|[\s;])(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]|(?:require|import)\s*\(\s*['"]([^'"]+)['"]\s*\)/g;

/**
 * Works on plain text instead of a syntax tree, which is enough for following files other than the
 * one being linted. The specifiers come back as written, not resolved.
 */
export function runtimeImports(text) {
  const specs = [];
  const stripped = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
  // The first group holds the path of an import or export statement, the second that of require()
  // or import(); only one of them is set per match.
  for (const m of stripped.matchAll(importRe)) specs.push(m[1] ?? m[2]);
  return specs;
}

/**
 * Keyed by file path and kept as long as the process runs, since many bloc and data files lead to
 * the same shared ones. The modification time decides whether an entry still holds, so a file
 * edited in between is read again.
 */
const fileCache = new Map();
function importsOf(file) {
  const mtime = statSync(file).mtimeMs;
  const hit = fileCache.get(file);
  if (hit && hit.mtime === mtime) return hit.specs;
  const specs = runtimeImports(readFileSync(file, 'utf8'));
  fileCache.set(file, { mtime, specs });
  return specs;
}

/** The import chain from `file` (whose own imports are `specs`) to React, or null. */
export function reactChain(file, specs) {
  // The starting file counts as seen, so a circle of imports leading back to it ends there.
  const seen = new Set([file]);
  // Each entry holds a file, its specifiers and the labels of the files passed on the way to it.
  // Taking entries from the front makes the search breadth-first, so the chain reported is one of
  // the shortest.
  const queue = [[file, specs, []]];
  while (queue.length) {
    const [current, imports, chain] = queue.shift();
    for (const spec of imports) {
      if (!spec.startsWith('.')) {
        // The chain names the whole way: a file importing "./a", where core/a.ts imports "react",
        // gives ["core/a.ts", "react"].
        if (loadsReact(spec)) return [...chain, spec];
        continue;
      }
      for (const target of resolveAll(current, spec)) {
        // Each file is followed once, which makes the loop end even when files import each other.
        if (seen.has(target)) continue;
        seen.add(target);
        const label = toPosix(relative(src, target));
        // A .tsx file counts as view code by its ending alone, so it closes the chain without
        // being read.
        if (target.endsWith('.tsx')) return [...chain, label];
        // Files outside src/ are not followed. The separator in the test keeps a sibling folder
        // such as "src-tools" from passing as part of src/.
        if (!target.startsWith(src + sep)) continue;
        // A platform service hides its device module behind its index; only the bloc and
        // navigation libraries of platform/ are followed.
        if (/^platform\/(?!bloc\/|navigation\/)[^/]+\/(?!index\.ts$)/.test(label)) continue;
        // Only now is the file read for its own imports, after every reason to stop has been ruled
        // out.
        queue.push([target, importsOf(target), [...chain, label]]);
      }
    }
  }
  return null;
}

/**
 * Gives the specifier of a node that loads something at run time, or null. Type-only imports and
 * exports give null, as they vanish when the code is compiled.
 */
function sourceSpecs(node) {
  if (node.type === 'ImportDeclaration') return node.importKind === 'type' ? null : node.source.value;
  // An export of the file's own values, such as "export const a = 1", has no source and so imports
  // nothing.
  if (node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration') return node.source && node.exportKind !== 'type' ? node.source.value : null;
  if (node.type === 'ImportExpression' && node.source.type === 'Literal') return node.source.value;
  // A literal argument need not be a string, which is why the callers test the type of what they
  // get.
  if (node.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'require' && node.arguments[0]?.type === 'Literal') return node.arguments[0].value;
  return null;
}

/**
 * Used where type imports count too; import() and require() have no type form and are left to
 * sourceSpecs.
 */
function allSpecs(node) {
  // Layer lines hold for type imports too: a type is a dependency all the same.
  if (node.type === 'ImportDeclaration') return node.source.value;
  if ((node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration') && node.source) return node.source.value;
  return sourceSpecs(node);
}

/**
 * The kinds of node that can name another file. The rules register one check for all of them, so a
 * new form of import needs an entry here and a case in the functions above.
 */
const selectors = ['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration', 'ImportExpression', 'CallExpression'];

const boundaries = {
  meta: { type: 'problem', schema: [], docs: { description: 'Imports follow the layer lines of the app.' } },
  create(context) {
    // Newer ESLint versions offer the file name as a property, older ones through the method; the
    // result is made absolute to compare with src.
    const file = resolve(context.filename ?? context.getFilename());
    const from = layerOf(file);
    if (!from) return {};
    const check = (node) => {
      const spec = allSpecs(node);
      // Packages have no layer in the table, so only relative paths are judged.
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const targets = resolveAll(file, spec);
      // When no file is found, the bare path is still judged by its folders, so an import of a
      // file yet to be created is checked too. One target is enough here, because platform
      // variants of a file lie in the same folder and thus share a layer.
      const target = targets[0] ?? resolve(dirname(file), spec);
      const problem = boundaryProblem(from, layerOf(target));
      if (problem) context.report({ node, message: `${problem} ("${spec}")` });
    };
    return Object.fromEntries(selectors.map((s) => [s, check]));
  },
};

const noReactReach = {
  meta: { type: 'problem', schema: [], docs: { description: 'Blocs and data load nothing that loads React.' } },
  create(context) {
    const file = resolve(context.filename ?? context.getFilename());
    const layer = layerOf(file);
    // The rule applies to product files of blocs and data; their tests may load React.
    if (!isBlocOrData(layer) || /\.test\.tsx?$/.test(file)) return {};
    return Object.fromEntries(
      selectors.map((s) => [
        s,
        (node) => {
          const spec = sourceSpecs(node);
          if (typeof spec !== 'string') return;
          // The search starts from this one specifier instead of all imports of the file, so the
          // report lands on the import that brings React in.
          const chain = reactChain(file, [spec]);
          if (chain) context.report({ node, message: `Blocs and data load no React: "${spec}" brings it in (${chain.join(' → ')}).` });
        },
      ]),
    );
  },
};

/**
 * Tests, type tests, testing/ folders and harness files do not ship with the app, so their imports
 * create no tie between features.
 */
const notProduct = (rel) => /\.test\.tsx?$|\.typetest\.ts$|\/testing\/|_harness\.tsx?$/.test(rel);
/**
 * Unlike importRe it also matches "import type" and "export type", because a type ties two
 * features together as well.
 */
const anyImportRe = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]|(?:require|import)\s*\(\s*['"]([^'"]+)['"]\s*\)/g;

let graph = null;
/** Feature → the features its product files import (types included), read once per lint run. */
export function featureGraph() {
  if (graph) return graph;
  // The map is assigned before the walk starts, since the walk writes into it.
  graph = new Map();
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name)) {
        const from = layerOf(path);
        if (!from || from.kind !== 'modules' || notProduct(from.rel)) continue;
        // Comments are removed in the same way as in runtimeImports, so that an import in a
        // comment adds no edge.
        const text = readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
        for (const m of text.matchAll(anyImportRe)) {
          const spec = m[1] ?? m[2];
          if (!spec.startsWith('.')) continue;
          for (const target of resolveAll(path, spec)) {
            const to = layerOf(target);
            // Imports within a feature are left out, so no feature points to itself. Targets
            // outside modules/ are left out too, as they cannot close a circle between features.
            if (!to || to.kind !== 'modules' || to.feature === from.feature) continue;
            // A feature gets an entry with its first import of another one; features that import
            // none are absent from the map, and readers must allow for that.
            if (!graph.has(from.feature)) graph.set(from.feature, new Set());
            graph.get(from.feature).add(to.feature);
          }
        }
      }
    }
  };
  walk(join(src, 'modules'));
  return graph;
}

const noFeatureCycles = {
  meta: { type: 'problem', schema: [], docs: { description: 'No two features import each other.' } },
  create(context) {
    const file = resolve(context.filename ?? context.getFilename());
    const from = layerOf(file);
    // Files that are left out of the graph are not checked either, so a test may import a feature
    // that imports its own.
    if (!from || from.kind !== 'modules' || notProduct(from.rel)) return {};
    const check = (node) => {
      const spec = allSpecs(node);
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      for (const target of resolveAll(file, spec)) {
        const to = layerOf(target);
        if (!to || to.kind !== 'modules' || to.feature === from.feature) continue;
        // Linting auth with an import from balance asks whether the set of balance holds "auth";
        // if so, both directions exist. Only direct pairs are found this way: a circle through a
        // third feature is not reported.
        if (featureGraph().get(to.feature)?.has(from.feature)) {
          context.report({ node, message: `${from.feature} imports ${to.feature}, which imports ${from.feature}: share what both need below them ("${spec}").` });
          // Stops after the first hit, so an import that resolves to several platform files is
          // reported once.
          return;
        }
      }
    };
    return Object.fromEntries(selectors.map((s) => [s, check]));
  },
};

export default { rules: { boundaries, 'no-react-reach': noReactReach, 'no-feature-cycles': noFeatureCycles } };

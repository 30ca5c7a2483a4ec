import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// Each fixture is linted as if it stood in src/ at the given path; none of them is shipped.
const cases: [fixture: string, path: string, rules: string[]][] = [
  ['widget_imports_page.ts.fixture', 'src/widgets/organisms/fixture_org.ts', ['layers/boundaries']],
  ['kit_imports_feature_bloc.ts.fixture', 'src/widgets/molecules/inputs/fixture_mol.ts', ['layers/boundaries']],
  ['bloc_imports_react.ts.fixture', 'src/modules/auth/blocs/login/fixture_bloc.ts', ['no-restricted-imports', 'layers/no-react-reach']],
  ['bloc_imports_bindings.ts.fixture', 'src/modules/auth/blocs/login/fixture_bloc.ts', ['no-restricted-imports', 'layers/no-react-reach']],
  ['bloc_reaches_view.ts.fixture', 'src/modules/auth/data/repository/fixture_repository.ts', ['layers/no-react-reach']],
  ['atom_imports_molecule.ts.fixture', 'src/widgets/atoms/inputs/fixture_atm.ts', ['layers/boundaries']],
  ['feature_imports_feature_page.ts.fixture', 'src/modules/home/pages/fixture_page.ts', ['layers/boundaries']],
  ['shared_imports_feature.ts.fixture', 'src/shared/helpers/fixture_helper.ts', ['layers/boundaries']],
  ['bloc_public_field.ts.fixture', 'src/modules/auth/blocs/login/fixture_bloc.ts', ['blocs/no-public-fields']],
  // A repository reaches the server through its API provider, which alone holds the helper.
  ['repository_calls_helper.ts.fixture', 'src/modules/voucher/data/repository/fixture_repository.ts', ['@typescript-eslint/no-restricted-imports']],
  ['checkout_repository_calls_helper.ts.fixture', 'src/modules/services/room/checkout/data/fixture_repository.ts', ['@typescript-eslint/no-restricted-imports']],
  // Home reads the sign-in blocs: the sign-in feature may not read home back.
  ['feature_cycle.ts.fixture', 'src/modules/auth/blocs/auth/fixture_bloc.ts', ['layers/no-feature-cycles']],
  // The shop pages fill the cart: the cart may not read the shop back, not even a type of it.
  ['cart_imports_shop.ts.fixture', 'src/modules/carts/blocs/product_cart/fixture_bloc.ts', ['layers/no-feature-cycles']],
  // What the rules let through: a bloc on the core and another feature's data; the listed exception.
  ['bloc_imports_core.ts.fixture', 'src/modules/auth/blocs/login/fixture_bloc.ts', []],
  ['bloc_private_fields.ts.fixture', 'src/modules/auth/blocs/login/fixture_bloc.ts', []],
  ['feature_one_way.ts.fixture', 'src/modules/home/blocs/tenant/fixture_bloc.ts', []],
  ['repository_types_helper.ts.fixture', 'src/modules/voucher/data/repository/fixture_repository.ts', []],
  ['provider_calls_helper.ts.fixture', 'src/modules/voucher/data/data_sources/fixture_api_provider.ts', []],
  ['login_buttons_read_login_bloc.ts.fixture', 'src/widgets/organisms/body_sections/login/bottom_buttons_org.tsx', []],
  // One typeface: a bare weight, an unloaded family or React Native's own Text falls back to another face.
  ['text_bare_font_weight.tsx.fixture', 'src/modules/voucher/pages/fixture_page.tsx', ['typeface/lato-face']],
  ['text_bare_font_weight.tsx.fixture', 'src/widgets/organisms/fixture_org.tsx', ['typeface/lato-face']],
  ['text_unloaded_family.tsx.fixture', 'src/modules/voucher/pages/fixture_page.tsx', ['typeface/lato-face']],
  ['text_platform_text.tsx.fixture', 'src/modules/voucher/pages/fixture_page.tsx', ['typeface/lato-face']],
  ['text_lato_face.tsx.fixture', 'src/modules/voucher/pages/fixture_page.tsx', []],
  ['kit_text_weight.ts.fixture', 'src/widgets/atoms/texts/fixture_atm.ts', []],
  ['kit_text_weight.ts.fixture', 'src/shared/theme/fixture_theme.ts', []],
  ['text_platform_text.tsx.fixture', 'src/platform/coach_mark/fixture.tsx', []],
];

let fired: Record<string, string[]>;

beforeAll(() => {
  const run = spawnSync(process.execPath, [join(__dirname, 'lint_fixtures/run.mjs'), JSON.stringify(cases.map(([f, p]) => [f, p]))], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  fired = JSON.parse(run.stdout);
}, 120000);

test.each(cases)('%s at %s: %j', (fixture, path, rules) => {
  expect([...new Set(fired[`${fixture} ${path}`])].sort()).toEqual([...rules].sort());
});

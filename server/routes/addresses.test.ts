/*
 * Checks the saved address routes over HTTP, from the sign-in check through create, update and
 * delete. Two guests take part: one starts with several addresses and the other with none, which
 * gives both the ownership checks and the first-address case. Each test writes through `t.send`
 * and then mostly reads the list back, so it sees what was stored and not only what the write
 * answered.
 */
import { useSeededServer, type TestServer } from '../testing';

const rina = '3f9b2c14-7d6e-4a81-b0c2-5e1f9a7d3c01';
const dewi = 'c71e0f35-9a2d-4b6c-8d47-1f2e3a4b5c03';

let t: TestServer;
// Each token stands for a session of the guest id beside it; `as` turns a token into the header
// that the routes read.
useSeededServer({ 'tok-rina': rina, 'tok-dewi': dewi }, (server) => (t = server));

const as = (token: string) => ({ authorization: `Bearer ${token}` });
/**
 * A body that passes every check, so a test that overrides one member knows that member caused the
 * result.
 */
const body = (over: Record<string, unknown> = {}) => ({ name: 'Ayu Lestari', phone: '6281299887766', address: 'Jl. Sudirman No. 1', email: 'ayu@example.com', label: 'Kos', ...over });

async function list(token: string): Promise<Array<Record<string, unknown>>> {
  const r = await t.call('/guest/addresses', { headers: as(token) });
  expect(r.status).toBe(200);
  return ((await r.json()) as { data: Array<Record<string, unknown>> }).data;
}

test('the list needs a signed-in guest and holds only that guest\'s addresses, one primary', async () => {
  expect((await t.call('/guest/addresses')).status).toBe(401);
  const rinas = await list('tok-rina');
  expect(rinas.length).toBeGreaterThanOrEqual(3);
  expect(rinas.filter((a) => a.isPrimary)).toHaveLength(1);
  expect(rinas.every((a) => typeof a.email === 'string' && typeof a.label === 'string')).toBe(true);
  expect(await list('tok-dewi')).toEqual([]);
});

// The three cases cover an empty text, a null and a text of spaces alone; all count as missing.
test.each([
  ['name', { name: '' }],
  ['phone', { phone: null }],
  ['address', { address: '   ' }],
])('a create without a %s is a 422 with a message', async (_what, over) => {
  const r = await t.send('POST', '/guest/addresses', body(over), as('tok-rina'));
  expect(r.status).toBe(422);
  expect(((await r.json()) as { meta: { message: string } }).meta.message).toMatch(/required/);
});

test('a guest\'s first address becomes primary; a new primary clears the others', async () => {
  // A null `isPrimary` means no wish was stated, so the primary flag comes from being the first
  // address.
  const first = await (await t.send('POST', '/guest/addresses', body({ isPrimary: null }), as('tok-dewi'))).json();
  expect(first.data.isPrimary).toBe(true);
  const second = await (await t.send('POST', '/guest/addresses', body({ isPrimary: true }), as('tok-dewi'))).json();
  expect(second.data.isPrimary).toBe(true);
  // The list keeps creation order, so the older address comes first and has lost its flag.
  expect((await list('tok-dewi')).map((a) => a.isPrimary)).toEqual([false, true]);
});

test('an update replaces the record: a null clears a member', async () => {
  const [first] = await list('tok-rina');
  // The null `id` is sent on purpose: the record keeps its own id, as the check below shows.
  const r = await t.send('PUT', `/guest/addresses/${first.id as string}`, { ...first, id: null, email: null, note: 'Baru' }, as('tok-rina'));
  expect(r.status).toBe(200);
  const [after] = await list('tok-rina');
  expect(after).toMatchObject({ id: first.id, email: null, note: 'Baru', label: first.label, isPrimary: true });
});

test('an unknown or another guest\'s address is a 404; a delete removes it', async () => {
  const [first] = await list('tok-rina');
  // Another guest's address answers just like an id that does not exist.
  expect((await t.send('DELETE', `/guest/addresses/${first.id as string}`, {}, as('tok-dewi'))).status).toBe(404);
  expect((await t.send('PUT', '/guest/addresses/nope', body(), as('tok-rina'))).status).toBe(404);
  expect((await t.send('DELETE', `/guest/addresses/${first.id as string}`, {}, as('tok-rina'))).status).toBe(200);
  expect((await list('tok-rina')).map((a) => a.id)).not.toContain(first.id);
});

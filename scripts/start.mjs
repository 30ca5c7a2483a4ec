// Runs the local guest API server and the Expo web dev server pointed at it.
import { spawn } from 'node:child_process';

const apiPort = process.env.GUEST_API_PORT ?? '4010';
const apiUrl = `http://127.0.0.1:${apiPort}`;
const geocodingPort = process.env.GUEST_GEOCODING_PORT ?? '4011';
const geocodingUrl = `http://127.0.0.1:${geocodingPort}`;
const children = [];

function run(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
}

run('npx', ['tsx', 'server/main.ts'], { GUEST_API_PORT: apiPort, GUEST_GEOCODING_PORT: geocodingPort });
run('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'], {
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_API_URL_RELEASE: process.env.EXPO_PUBLIC_API_URL_RELEASE ?? apiUrl,
  EXPO_PUBLIC_API_URL_DEVELOPMENT: process.env.EXPO_PUBLIC_API_URL_DEVELOPMENT ?? apiUrl,
  EXPO_PUBLIC_GEOCODING_URL: process.env.EXPO_PUBLIC_GEOCODING_URL ?? geocodingUrl,
  // The wallet and points history marks come from the local server, as every other picture does.
  ...Object.fromEntries(
    ['CASHBACK', 'REFUND', 'TOPUP', 'PAYMENT'].map((kind) => {
      const name = `EXPO_PUBLIC_WALLET_ICON_${kind}_URL`;
      return [name, process.env[name] ?? `${apiUrl}/__dev/pictures/wallet_${kind.toLowerCase()}.svg`];
    }),
  ),
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
    process.exit(0);
  });
}

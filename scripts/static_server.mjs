// Serves a web export on loopback, falling back to index.html for app routes.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css',
  '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf', '.woff': 'font/woff', '.woff2': 'font/woff2', '.ico': 'image/x-icon', '.map': 'application/json',
};

// The paths asked for, in order; read at GET /__static/requests (the browser tests check which
// chunks were fetched when).
export function serveStatic(dir, port, host = '127.0.0.1') {
  const root = resolve(dir);
  const requests = [];
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://local');
      if (url.pathname === '/__static/requests') {
        res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' }).end(JSON.stringify(requests));
        return;
      }
      if (requests.length < 10000) requests.push(url.pathname);
      let file = normalize(join(root, decodeURIComponent(url.pathname)));
      // Inside the export only: a sibling folder whose name starts like the export's is outside.
      if (file !== root && !file.startsWith(root + sep)) {
        res.writeHead(403).end();
        return;
      }
      let info = await stat(file).catch(() => null);
      if (!info || info.isDirectory()) {
        const index = join(file, 'index.html');
        info = await stat(index).catch(() => null);
        file = info ? index : join(root, 'index.html');
      }
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
      res.end(body);
    } catch (error) {
      res.writeHead(500).end(String(error));
    }
  });
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}

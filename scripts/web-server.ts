import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export interface RuntimeProfile {
  buildConfig: Record<string, string>;
  settings: Record<string, string>;
}

export function loadProfile(file = resolve(__dirname, '../config/local.json')): RuntimeProfile {
  return JSON.parse(readFileSync(file, 'utf8')) as RuntimeProfile;
}

// The page's own splash, removed by the app once it knows the sign-in state.
const SPLASH =
  '<div id="orvo-splash" style="position:fixed;inset:0;z-index:9999;display:flex;align-items:center;' +
  'justify-content:center;background:#ffffff;font:600 28px Georgia,serif;color:#111418">Orvo</div>';

/** index.html with the runtime tables ahead of the bundle, so one export serves every profile. */
export function renderIndex(html: string, profile: RuntimeProfile): string {
  // "<" is escaped so no value can close the script element.
  const json = JSON.stringify(profile).replace(/</g, '\\u003c');
  const config = `<script>globalThis.__ORVO_CONFIG__=${json};</script>`;
  return html.replace('<head>', `<head>\n${config}`).replace('<body>', `<body>\n${SPLASH}`);
}

export interface WebServerOptions {
  port: number;
  host?: string;
  distDir: string;
  profile: RuntimeProfile;
}

/** Serves the web export; any path that is not a file is a route of the app and gets index.html. */
export function startWebServer({ port, host = '127.0.0.1', distDir, profile }: WebServerOptions) {
  const root = resolve(distDir);
  const index = renderIndex(readFileSync(join(root, 'index.html'), 'utf8'), profile);

  const server: Server = createServer((request, response) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const file = normalize(join(root, pathname));
    const inside = file === root || file.startsWith(root + sep);
    let isFile = false;
    try {
      isFile = inside && statSync(file).isFile();
    } catch {
      isFile = false;
    }
    if (isFile && !file.endsWith(`${sep}index.html`)) {
      const immutable = pathname.startsWith('/_expo/static/');
      response.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      createReadStream(file).pipe(response);
      return;
    }
    // A missing asset (favicon, a stale chunk) is a 404; every other path is a route of the app
    // (article paths end in "ld.<number>", which is no file type) and gets index.html.
    const type = extname(pathname).toLowerCase();
    if (type !== '.html' && type in TYPES) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    response.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-cache' });
    response.end(index);
  });

  return new Promise<{ url: string; close: () => Promise<void> }>((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const bound = typeof address === 'object' && address ? address.port : port;
      resolveStart({
        url: `http://localhost:${bound}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

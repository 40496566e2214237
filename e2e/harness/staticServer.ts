import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** A text of the build's scripts to serve as another: the back end's address a build was made with. */
export type ScriptRewrite = { from: string; to: string };

/**
 * Serves an exported web build; unknown paths get index.html so links open the client. With a
 * rewrite, the scripts are served with one address replaced by another, so that one build can talk
 * to several back ends, each served from its own port.
 */
export function serveStatic(
  root: string,
  port: number,
  host = '127.0.0.1',
  rewrite?: ScriptRewrite,
): Promise<Server> {
  const base = normalize(root + sep);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    if (rewrite && extname(file) === '.js') {
      res.end(readFileSync(file, 'utf8').replaceAll(rewrite.from, rewrite.to));
      return;
    }
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

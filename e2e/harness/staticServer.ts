import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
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
 * Serves an exported web build; unknown paths get index.html so links open the client. With
 * rewrites (made from the server's own address once it listens), the scripts are served with
 * addresses replaced by others, so that one build can talk to several back ends, each served from
 * a port of its own. Port 0 takes a free port.
 */
export function serveStatic(
  root: string,
  port: number,
  host = '127.0.0.1',
  rewritesFor?: (ownUrl: string) => ScriptRewrite[],
): Promise<Server> {
  const base = normalize(root + sep);
  let rewrites: ScriptRewrite[] = [];
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    if (rewrites.length > 0 && extname(file) === '.js') {
      res.end(
        rewrites.reduce(
          (text, { from, to }) => text.replaceAll(from, to),
          readFileSync(file, 'utf8'),
        ),
      );
      return;
    }
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: bound } = server.address() as AddressInfo;
      rewrites = rewritesFor?.(`http://${host}:${bound}/`) ?? [];
      resolve(server);
    });
  });
}

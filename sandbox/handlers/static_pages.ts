import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

/** Where the static sub-project lives: the test server set's `subprojectsH5Url`. */
export const STATIC_ROOT = '/subprojects/static/';

/** A page whose load fails: the connection is dropped before any answer. */
export const FAILING_PAGE = `${STATIC_ROOT}dravlin_agreement/unreachable.html`;

const FOLDER = resolve(join(__dirname, '..', 'static'));

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.pdf': 'application/pdf',
};

/**
 * The static pages the in-app web page opens (agreements, a contact page with a phone link,
 * a page that fails) and a small contract PDF. True when the request was one of them.
 */
export function serveStaticPage(req: IncomingMessage, path: string, res: ServerResponse): boolean {
  if (!path.startsWith(STATIC_ROOT) || (req.method !== 'GET' && req.method !== 'HEAD')) {
    return false;
  }
  if (path === FAILING_PAGE) {
    req.socket.destroy();
    return true;
  }
  let file: string;
  try {
    file = normalize(join(FOLDER, decodeURIComponent(path.slice(STATIC_ROOT.length))));
  } catch {
    return false;
  }
  if (!file.startsWith(FOLDER + sep) || !existsSync(file) || !statSync(file).isFile()) {
    return false;
  }
  res.writeHead(200, {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
    'access-control-allow-origin': '*',
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
  return true;
}

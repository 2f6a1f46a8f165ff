/*
 * Runs an HTTP and WebSocket server on one port, answering from a store filled from fixtures. A
 * request passes a fixed chain: preflight, reset, API handlers, stored objects, gateway handlers,
 * static pages, media and the web export; what none of them takes becomes a 404. Handlers return
 * plain data or throw, and both ends meet in sendEnvelope. Upgrades on the push path are checked
 * against the users fixture, and their sockets are tracked for the push controls and for delayed
 * jobs. Each startSandbox call has its own store, sockets and timers.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { WebSocketServer, type WebSocket } from 'ws';

import { badRequest, ok, SandboxError, type Envelope } from './envelope';
import { apiHandlers, appendPeerMessage, gatewayHandlers, type HandlerTable } from './handlers';
import type { UsersFixture } from './handlers/session';
import { serveMedia } from './handlers/media';
import { OBJECT_PATH, storedObject } from './handlers/oss';
import { serveStaticPage } from './handlers/static_pages';
import { withOrigin } from './origin_mark';
import type { SandboxSettings } from './settings';
import { Store } from './store';

export const API_ROOT = '/mp/';
export const GATEWAY_ROOT = '/api/';
export const PUSH_PATH = '/mp/push/ws/notify';
const RESET_PATH = '/__sandbox/reset';
/**
 * 10 MiB, or 10485760 bytes; a body of exactly this size still passes.
 */
const MAX_BODY = 10 * 1024 * 1024;

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

export interface Sandbox {
  /** "http://host:port" */
  origin: string;
  port: number;
  store: Store;
  /** The open push sockets. */
  pushClients: Set<WebSocket>;
  /** Sends one text frame to every push socket. */
  push(message: unknown): void;
  /** The push service by user: its sockets, what they asked with, and the controls. */
  pushService: PushControls;
  close(): Promise<void>;
}

/** One push socket as the service sees it. */
export interface PushConnection {
  uid: number;
  /** The address's query fields, the token masked. */
  query: Record<string, string>;
  /**
   * Counts the text frames with type 1 and desc 'ping' received from the client.
   */
  pings: number;
  open: boolean;
}

export interface PushControls {
  /** Every connection accepted so far, in order (closed ones stay, marked). */
  connections: PushConnection[];
  /** Upgrades refused (no token, an unknown token, or `refuseNextUpgrade`). */
  refused: number;
  /** Open sockets of the user (of everybody without a uid). */
  socketCount(uid?: number): number;
  /** A text frame (an object is sent as its JSON) to the user's sockets. */
  pushTo(uid: number, frame: unknown): void;
  /** Bytes to the user's sockets. */
  pushBinary(uid: number, bytes: Uint8Array): void;
  /** A message of the other side of one of the user's rooms, stored and pushed as the service does. */
  peerMessage(uid: number, roomId: number, desc: string): void;
  /** The service closes the user's sockets. */
  closeSockets(uid: number): void;
  /** The next upgrade is answered 503. */
  refuseNextUpgrade(): void;
}

/**
 * Resolves once the port is open and rejects if listening fails, for example on a port in use. The
 * caller owns the result and must call close to free the port and stop pending timers.
 */
export async function startSandbox(
  settings: SandboxSettings,
  fixturesDir = join(__dirname, 'fixtures'),
): Promise<Sandbox> {
  const store = new Store(fixturesDir);
  const log = (line: string) => {
    if (settings.log) console.log(`[sandbox] ${line}`);
  };

  const server = createServer((req, res) => {
    const started = Date.now();
    handle(req, res)
      .catch((error: unknown) => {
        // A SandboxError carries its own status and code; anything else is unexpected, so it is
        // answered as 500 and printed even when logging is off.
        const e = error instanceof SandboxError ? error : new SandboxError(500, 500, String(error));
        if (!(error instanceof SandboxError)) console.error('[sandbox]', error);
        sendEnvelope(res, e.status, { code: e.code, msg: e.message });
      })
      .finally(() => {
        // The query is cut off, so tokens or phone numbers in it do not reach the log.
        const path = (req.url ?? '').split('?')[0];
        log(`${req.method} ${path} ${res.statusCode} ${Date.now() - started}ms`);
      });
  });

  // Being async, it turns a throw from any step, such as an address that cannot be parsed, into a
  // rejection that the caller answers with an envelope.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const path = url.pathname;
    // Comes before the routes, so a browser's preflight succeeds for any path without running a
    // handler.
    if (req.method === 'OPTIONS') {
      cors(res);
      res.writeHead(204).end();
      return;
    }
    if (path === RESET_PATH && req.method === 'POST') {
      store.reset();
      sendEnvelope(res, 200, ok());
      return;
    }
    if (path.startsWith(API_ROOT)) {
      await callHandler(apiHandlers, path.slice(API_ROOT.length), url, req, res);
      return;
    }
    // Answers the stored bytes themselves instead of an envelope. Other methods on this path go on
    // to the checks below.
    if (path.startsWith(OBJECT_PATH) && req.method === 'GET') {
      const object = storedObject({ store }, decodeURIComponent(path.slice(OBJECT_PATH.length)));
      if (!object) throw new SandboxError(404, 404, '对象不存在');
      cors(res);
      res.writeHead(200, { 'content-type': object.contentType || 'application/octet-stream' });
      res.end(Buffer.from(object.content, 'base64'));
      return;
    }
    if (path.startsWith(GATEWAY_ROOT)) {
      await callHandler(gatewayHandlers, path.slice(GATEWAY_ROOT.length), url, req, res);
      return;
    }
    if (serveStaticPage(req, path, res)) return;
    if (serveMedia(req, url, res)) return;
    // The export comes last, so a file in it cannot hide an endpoint or a page served above.
    if ((req.method === 'GET' || req.method === 'HEAD') && serveStatic(path, res)) return;
    throw new SandboxError(404, 404, `没有这个地址 ${path}`);
  }

  async function callHandler(
    table: HandlerTable,
    name: string,
    url: URL,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    // Looks at the table's own keys alone. Without this, a name such as 'constructor' would find a
    // function inherited from Object.prototype and call it as a handler.
    const handler = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
    if (!handler) {
      await readBody(req); // drain it
      throw new SandboxError(404, 404, `没有这个接口 ${name}`);
    }
    const body = parseBody(req, await readBody(req));
    // Awaiting covers handlers that return a value and those that return a promise. A query key
    // given twice keeps its last value.
    const data = await handler({
      method: req.method ?? 'GET',
      query: Object.fromEntries(url.searchParams),
      body,
      headers: req.headers,
      store,
      settings,
      later,
    });
    // Uses the host the client asked for, so addresses in the answer work from another device or
    // through a forwarded port too.
    sendEnvelope(res, 200, withOrigin(ok(data), `http://${req.headers.host ?? settings.host}`));
  }

  // Tells the caller whether it answered: false means nothing was written, so the chain can go on
  // to its 404.
  function serveStatic(path: string, res: ServerResponse): boolean {
    if (!settings.staticDir) return false;
    const root = resolve(settings.staticDir);
    let file: string;
    try {
      file = normalize(join(root, decodeURIComponent(path)));
    } catch {
      // A broken escape such as '%zz' makes decodeURIComponent throw; it counts as a file that
      // does not exist.
      return false;
    }
    // Compares with the separator added, so with the root /srv/app a path in /srv/app-old does not
    // pass as being inside it.
    if (file !== root && !file.startsWith(root + sep)) return false;
    // A folder stands for its index page, which is how '/' reaches index.html.
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file) || !statSync(file).isFile()) return false;
    res.writeHead(200, {
      'content-type': MIME[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(res);
    return true;
  }

  const pushClients = new Set<WebSocket>();
  // Holds the same open sockets as pushClients, with the user of each. The two must be changed
  // together, on open and on close.
  const sockets = new Map<WebSocket, PushConnection>();
  let refuseNext = false;
  const pushService: PushControls = {
    connections: [],
    refused: 0,
    socketCount: (uid) =>
      [...sockets.values()].filter((c) => c.open && (uid === undefined || c.uid === uid)).length,
    pushTo: (uid, frame) => {
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
      socketsOf(uid).forEach((ws) => ws.send(text));
    },
    pushBinary: (uid, bytes) => socketsOf(uid).forEach((ws) => ws.send(bytes, { binary: true })),
    peerMessage: (uid, roomId, desc) =>
      pushService.pushTo(uid, appendPeerMessage(store, uid, roomId, desc)),
    closeSockets: (uid) => socketsOf(uid).forEach((ws) => ws.close(1000, 'closed by the service')),
    refuseNextUpgrade: () => {
      refuseNext = true;
    },
  };
  const timers = new Set<NodeJS.Timeout>();
  // Runs a job after a delay, unless the store's generation has changed by then, so work scheduled
  // on earlier state does not touch the new one. The timer is tracked so that close can cancel it.
  const later = (delayMs: number, job: (push: PushControls['pushTo']) => void) => {
    const generation = store.generation;
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (store.generation === generation) job(pushService.pushTo);
    }, delayMs);
    timers.add(timer);
  };
  // Builds a new array on each call, so sockets may close while a caller loops over it.
  const socketsOf = (uid: number) =>
    [...sockets.entries()].filter(([, c]) => c.open && c.uid === uid).map(([ws]) => ws);

  // With noServer the library does not listen by itself; the upgrade handler below decides which
  // requests reach it.
  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    if (url.pathname !== PUSH_PATH) {
      socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
      return;
    }
    const token = url.searchParams.get('token') ?? '';
    const users = store.get<UsersFixture>('users');
    // An expired token is treated as an unknown one, even if it is still listed among the
    // sessions.
    const user = users.expired.includes(token) ? undefined : users.sessions[token];
    if (refuseNext || !user) {
      // The control is used up by one refusal. A wrong path has returned earlier and leaves it
      // set.
      refuseNext = false;
      pushService.refused += 1;
      log(`push upgrade refused (${user ? 'by control' : 'no known token'})`);
      // No HTTP response object exists for an upgrade, so the status line is written to the socket
      // by hand, with the blank line that ends the headers.
      socket.end(`HTTP/1.1 ${user ? '503 Service Unavailable' : '401 Unauthorized'}\r\n\r\n`);
      return;
    }
    const query = Object.fromEntries(url.searchParams);
    // Masked after the user lookup, so the recorded query shows what was asked without keeping the
    // token.
    query.token = '***';
    wss.handleUpgrade(req, socket, head, (ws) => {
      const connection: PushConnection = { uid: Number(user.uid), query, pings: 0, open: true };
      pushService.connections.push(connection);
      sockets.set(ws, connection);
      pushClients.add(ws);
      log(`push socket open for ${connection.uid} (${pushClients.size})`);
      ws.on('message', (data, binary) => {
        if (binary) return;
        try {
          const frame = JSON.parse(String(data)) as { type?: unknown; desc?: unknown };
          if (frame.type === 1 && frame.desc === 'ping') connection.pings += 1;
        } catch {
          // not a frame of the protocol
        }
      });
      ws.on('close', () => {
        // The record stays in pushService.connections, so the flag is what tells a closed
        // connection from an open one there.
        connection.open = false;
        sockets.delete(ws);
        pushClients.delete(ws);
        log(`push socket closed for ${connection.uid} (${pushClients.size})`);
      });
    });
  });

  // Listening starts after the upgrade handler and the constants used by the request functions are
  // set up, so no request can arrive before they exist.
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolveListen());
  });
  // Read back from the server, because with port 0 in the settings the system chooses the number.
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://${settings.host}:${port}`,
    port,
    store,
    pushClients,
    pushService,
    push(message: unknown) {
      const text = typeof message === 'string' ? message : JSON.stringify(message);
      pushClients.forEach((ws) => ws.send(text));
    },
    // server.close waits for open connections, so these are ended first. Push sockets are
    // terminated on their own, since closeAllConnections does not cover upgraded ones. Timers go
    // first so that no job runs during the shutdown.
    close: () =>
      new Promise<void>((done) => {
        timers.forEach((timer) => clearTimeout(timer));
        timers.clear();
        pushClients.forEach((ws) => ws.terminate());
        wss.close();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/**
 * Must be called before writeHead, which sends the headers set here along with its own.
 */
function cors(res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-headers', '*');
  res.setHeader('access-control-allow-methods', 'GET,POST,PUT,DELETE,OPTIONS');
}

function sendEnvelope(res: ServerResponse, status: number, envelope: Envelope): void {
  // When an error comes after the headers went out, a second status cannot be sent, so the
  // response is just ended.
  if (res.headersSent) {
    res.end();
    return;
  }
  cors(res);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(envelope));
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Counts the bytes as they arrive, so the limit does not depend on a declared length.
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new SandboxError(413, 413, '请求体过大'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Gives handlers an object whatever the content type. Form fields arrive as text, while JSON keeps
 * its types, so a numeric check that passes for JSON fails for the same form.
 */
function parseBody(req: IncomingMessage, raw: Buffer): Record<string, unknown> {
  // Requests without a body, such as most GETs, get an empty object and skip the JSON check.
  if (raw.length === 0) return {};
  const type = String(req.headers['content-type'] ?? '');
  const text = raw.toString('utf8');
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (type.includes('multipart/form-data')) {
    // Uploads carry their fields as parts; their handlers read the raw form themselves.
    return { raw };
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest('请求体不是合法的 JSON');
  }
  // Valid JSON such as null, 5 or [1] is refused too, because handlers read named fields from the
  // body.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest('请求体必须是 JSON 对象');
  }
  return value as Record<string, unknown>;
}

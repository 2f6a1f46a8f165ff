/**
 * The loopback server of the request benchmark, run in a process of its own (forked by
 * request_core.bench.ts): it answers every request with the same 20-field envelope and keeps
 * what each request sent (method, path with its query, the header lines as sent, the body),
 * so the benchmark can prove that the sides it compares send the same request.
 *
 * Messages from the parent: `{ type: 'last' }` answers the last request seen;
 * `{ type: 'forms' }` answers every distinct request seen since the last `forms` with its count.
 * The per-call timestamp is written as "T" in what is kept, so calls of one kind compare equal.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

const envelope = JSON.stringify({
  code: 0,
  msg: '成功',
  data: {
    id: 1024,
    title: '三一重工 SY215C 挖掘机',
    brand: '三一',
    model: 'SY215C',
    year: 2019,
    hours: 5230,
    price: 32800000,
    province: '湖南省',
    city: '长沙市',
    status: 2,
    onSale: true,
    tonnage: 21.5,
    cover: 'https://img.example/a.jpg',
    tags: ['一手车', '可按揭'],
    publishTime: '2024-05-01 10:00:00',
    sellerName: '张三',
    sellerId: 77,
    views: 312,
    favorites: 12,
    remark: '',
  },
});
const replyHeaders = {
  'Content-Type': 'application/json;charset=UTF-8',
  'Content-Length': Buffer.byteLength(envelope),
};

let last = '';
let forms = new Map<string, number>();

/** One request as sent: the request line, each header line in order, a blank line, the body. */
function formOf(req: http.IncomingMessage, body: string): string {
  const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
  const raw = req.rawHeaders;
  for (let i = 0; i < raw.length; i += 2) lines.push(`${raw[i]}: ${raw[i + 1]}`);
  return `${lines.join('\r\n')}\r\n\r\n${body}`.replace(/([?&]timestamp=)\d+/, '$1T');
}

const server = http.createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (c: Buffer) => chunks.push(c));
  req.on('end', () => {
    res.writeHead(200, replyHeaders).end(envelope);
    // kept after the reply has gone, so keeping it holds no call up
    last = formOf(req, Buffer.concat(chunks).toString('utf8'));
    forms.set(last, (forms.get(last) ?? 0) + 1);
  });
});
server.keepAliveTimeout = 60_000;

process.on('message', (m: { type?: string }) => {
  if (m.type === 'last') process.send?.({ type: 'last', form: last });
  else if (m.type === 'forms') {
    process.send?.({ type: 'forms', forms: [...forms] });
    forms = new Map();
  }
});
process.on('disconnect', () => process.exit(0));

server.listen(0, '127.0.0.1', () => {
  process.send?.({ type: 'port', port: (server.address() as AddressInfo).port });
});

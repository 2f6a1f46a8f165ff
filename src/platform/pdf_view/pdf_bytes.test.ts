/*
 * Runs `pdfBytesOf` against a real HTTP server on the loopback address and against a fake file
 * store. The server must be listening before any test builds an address from `origin`. The file
 * test swaps the process-wide `files()` adapter, so the original is kept at load time and put back
 * at the end.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { files, setFiles } from '../files';
import { FakeFiles } from '../files/fake';
import { pdfBytesOf } from './pdf_bytes';

const text = (s: string) => new TextEncoder().encode(s);
const PDF = text('%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF\n');
// some writers put a few bytes before the header
const PDF_AFTER_JUNK = text('\r\n\r\n%PDF-1.7\n%%EOF\n');
const PAGE = text('<html><script>localStorage.getItem("token")</script></html>');

let server: Server;
let origin: string;
const originalFiles = files();

beforeAll(async () => {
  server = createServer((req, res) => {
    // A path outside this table gives undefined, hence a 404 with no body. The HTML page is also
    // labelled `application/pdf`, so only a look at its bytes can refuse it.
    const body = { '/c.pdf': PDF, '/junk.pdf': PDF_AFTER_JUNK, '/page.pdf': PAGE }[req.url ?? ''];
    res.writeHead(body ? 200 : 404, { 'content-type': 'application/pdf' });
    res.end(body ? Buffer.from(body) : undefined);
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.close();
  setFiles(originalFiles);
});

describe('pdfBytesOf', () => {
  // In the second row the header starts at offset 4, and those four leading bytes stay in the
  // result.
  it.each([
    ['/c.pdf', PDF],
    ['/junk.pdf', PDF_AFTER_JUNK],
  ])('gives the bytes of the PDF at %s', async (path, bytes) => {
    await expect(pdfBytesOf({ kind: 'net', url: origin + path })).resolves.toEqual(bytes);
  });

  it.each([
    ['a page the server calls a PDF', '/page.pdf', 'the document is not a PDF'],
    ['a missing document', '/none.pdf', 'the document answered HTTP 404'],
  ])('refuses %s', async (_, path, message) => {
    await expect(pdfBytesOf({ kind: 'net', url: origin + path })).rejects.toThrow(message);
  });

  it('reads a file of the phone, and refuses one that is no PDF', async () => {
    setFiles(new FakeFiles({ 'a.pdf': PDF, 'b.pdf': PAGE }, '/docs'));
    await expect(pdfBytesOf({ kind: 'file', path: '/docs/a.pdf' })).resolves.toEqual(PDF);
    await expect(pdfBytesOf({ kind: 'file', path: '/docs/b.pdf' })).rejects.toThrow(
      'the document is not a PDF',
    );
  });
});

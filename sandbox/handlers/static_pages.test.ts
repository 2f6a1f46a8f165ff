/*
 * Starts one sandbox for the suite and requests its static pages over HTTP, checking status,
 * content type and a piece of the body. Some pages are files read from the static folder, others
 * are built from a title table on request, and one has its connection dropped on purpose.
 */
import { startSandbox, type Sandbox } from '../server';
import { settingsFromEnv } from '../settings';

describe('static sub-project pages', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  });
  afterAll(() => sandbox.close());

  const get = (path: string) => fetch(sandbox.origin + path);

  // The last row is a built page: its h1 holds the bare title, as the sandbox suffix goes into the
  // title element only.
  it.each([
    ['dravlin_agreement/agent_privacy_agreement.html', 'text/html', '经纪人隐私政策'],
    ['dravlin_agreement/contact.html', 'text/html', 'href="tel:400-000-0000"'],
    ['contract/sample_contract.pdf', 'application/pdf', '%PDF-1.4'],
    [
      'dravlin_agreement/bid_inquiry_agreement.html',
      'text/html',
      '<h1 style="font-size: 18px">竞拍/询价协议</h1>',
    ],
  ])('serves %s', async (file, type, part) => {
    const res = await get(`/subprojects/static/${file}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(part);
  });

  it('serves the operations page the bank and activity buttons open, with its title', async () => {
    // Operations pages are looked up by exact path, so this passes only if the query is cut off
    // before the lookup.
    const res = await get('/operate/h5-operation-clue-collection/?uid=1');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain('<title>运营活动</title>');
  });

  it('drops the connection of the failing page', async () => {
    // The socket is destroyed before any header is written, so fetch rejects and there is no
    // status to check.
    await expect(get('/subprojects/static/dravlin_agreement/unreachable.html')).rejects.toThrow();
  });

  it.each(['/subprojects/static/%2e%2e/server.ts', '/subprojects/static/missing.html'])(
    'serves nothing outside its folder or missing: %s',
    async (path) => {
      // For a missing file serveStaticPage returns false and writes nothing; the 404 comes from
      // its caller.
      expect((await get(path)).status).toBe(404);
    },
  );
});

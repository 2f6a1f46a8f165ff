import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

/** Where the static sub-project lives: the test server set's `subprojectsH5Url`. */
export const STATIC_ROOT = '/subprojects/static/';

/** A page whose load fails: the connection is dropped before any answer. */
export const FAILING_PAGE = `${STATIC_ROOT}dravlin_agreement/unreachable.html`;

const FOLDER = resolve(join(__dirname, '..', 'static'));

/**
 * The agreement documents the sandbox has no file for: their wording is the platform's, so the
 * sandbox answers a page with the title only.
 */
const AGREEMENT_TITLES: Record<string, string> = {
  'dravlin_agreement/agent_platform_use_agreement.html': '岚途二手机平台使用协议',
  'dravlin_agreement/buyer_platform_use_agreement.html': '岚途二手机平台使用协议',
  'dravlin_agreement/bid_inquiry_agreement.html': '竞拍/询价协议',
  'dravlin_agreement/user_service_agreement.html': '用户服务协议',
  'dravlin_agreement/buyer_privacy_agreement.html': '隐私政策',
  'dravlin_agreement/broker_agreement.html': '经纪人保证金协议',
  // The partner bank's member site, which the sandbox stands in for as well.
  'orgLogin/hd/act/jianzb/B2BClearing.html': '平安银行“产业结算通”会员服务协议',
};

/**
 * The operations pages the app opens on the operations host (the test set's `operate/` on the
 * H5 host): the partner bank's business page and the broker activity, one page whose part the
 * address's fragment names ("#/business", "#/activity", "#/reward").
 */
export const OPERATIONS_PAGES: Record<string, { title: string; body: string }> = {
  '/operate/h5-operation-clue-collection/': {
    title: '运营活动',
    body: `<h2 style="font-size: 16px">合作银行</h2>
    <p>合作银行的业务介绍与留资表单。</p>
    <h2 style="font-size: 16px">经纪人活动</h2>
    <p>活动说明、参与入口与已获得的奖励。</p>`,
  },
};

function page(title: string, heading: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <style>body { font-family: sans-serif; margin: 16px; color: #333; line-height: 1.6; }</style>
  </head>
  <body>
    <h1 style="font-size: 18px">${heading}</h1>
    ${body}
  </body>
</html>
`;
}

const agreementPage = (title: string) =>
  page(
    `${title}（沙盒）`,
    title,
    '<p>这是沙盒里的协议页面，用于本地运行和端到端测试；正式的协议正文由平台提供。</p>',
  );

const operationsPage = ({ title, body }: { title: string; body: string }) =>
  page(
    title,
    title,
    `${body}\n    <p>这是沙盒里的运营页面，用于本地运行和端到端测试；正式内容由平台的运营页面提供。</p>`,
  );

const HEADERS = { 'cache-control': 'no-cache', 'access-control-allow-origin': '*' };

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.pdf': 'application/pdf',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webm': 'video/webm',
};

/**
 * The static pages the in-app web page opens (agreements, a contact page with a phone link,
 * a page that fails, the operations pages) and a small contract PDF. True when the request was one of them.
 */
export function serveStaticPage(req: IncomingMessage, path: string, res: ServerResponse): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const operations = Object.prototype.hasOwnProperty.call(OPERATIONS_PAGES, path)
    ? OPERATIONS_PAGES[path]
    : undefined;
  if (operations) {
    res.writeHead(200, { ...HEADERS, 'content-type': TYPES['.html'] });
    res.end(req.method === 'HEAD' ? undefined : operationsPage(operations));
    return true;
  }
  if (!path.startsWith(STATIC_ROOT)) return false;
  if (path === FAILING_PAGE) {
    req.socket.destroy();
    return true;
  }
  const title = AGREEMENT_TITLES[path.slice(STATIC_ROOT.length)];
  if (title) {
    res.writeHead(200, { ...HEADERS, 'content-type': TYPES['.html'] });
    res.end(req.method === 'HEAD' ? undefined : agreementPage(title));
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
    ...HEADERS,
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
  return true;
}

/**
 * The request road against raw axios sending the identical request, and the bare HTTP call
 * under both. The loopback server runs in a process of its own (request_server.ts), so its
 * work does not land on the process measured. Each run is a process of its own as well: the
 * figure moves from process to process, so the benchmark takes the median of RUNS of them.
 *
 * Inside a run the sides take turns call by call (a new order every round), so machine noise
 * falls on all of them alike. Before and after measuring, the server's record of what each
 * side sent is compared: the road, raw axios and the bare call must send byte for byte the same
 * request (request line with the whole query, header lines in order, body; the per-call
 * timestamp aside), or the benchmark fails.
 *
 * Sides:
 * - road: a request class through the whole road as the start-up wires it (the application's
 *   client, cookie manager and header fields in, logging off);
 * - raw: raw axios with the ready address (the ten added fields and the parameters) and the
 *   same headers; it parses the reply as JSON and checks its code;
 * - bare: node's own http request with the same address and header lines, reading the body and
 *   parsing it as JSON.
 * Also, with an in-process adapter in place of the network, the time the road and raw axios
 * spend per call on their own (no socket, no server).
 *
 * Settings (environment): REQUEST_BENCH_RUNS (5), REQUEST_BENCH_ROUNDS (2000 rounds of one call
 * per side), REQUEST_BENCH_SHOW=1 prints the request each side sent.
 */
import './node_shims';

import { fork, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { create, type AxiosAdapter, type AxiosInstance } from 'axios';

import { setDeviceInfo, setPreferenceStore } from '../src/platform';
import { FakeDeviceInfo, FakePreferenceStore } from '../src/platform/testing';
import { QEDeviceUtil, SpUtil, ZamuBase, ZamuBaseApi, isBrokerModel } from '../src/base';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../src/base/account';
import { ZamuAppType, ZamuEnvType, ZamuProjectConfig } from '../src/base/project_config';
import { HttpMethod, createAppHttpClient, httpClient } from '../src/zamu_http';

const RUNS = Number(process.env.REQUEST_BENCH_RUNS ?? 5);
const ROUNDS = Number(process.env.REQUEST_BENCH_ROUNDS ?? 2000);
const WARM_UP = 300;
const STUB_ROUNDS = 20_000;
const GOAL = 1.2;

type Side = 'road' | 'raw' | 'bare';
const SIDES: readonly Side[] = ['road', 'raw', 'bare'];

interface RunFigures {
  median: Record<Side, number>;
  mean: Record<Side, number>;
  stub: { road: number; raw: number };
}

class DetailApi extends ZamuBaseApi<unknown, { id: number }> {
  get apiMethod(): string {
    return 'equipment/1.0/detail';
  }
  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }
  onExtractResult(data: unknown): unknown {
    return data;
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A small seeded generator, so every run takes the same orders. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A new order of the sides for each round: with a fixed rotation each side would always follow
 * the same other side and inherit the work that side leaves behind (socket and timer clean-up).
 */
function shuffle<T>(list: T[], random: () => number): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
}

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

// ---------------------------------------------------------------- the server process

interface Server {
  port: number;
  ask<T>(type: 'last' | 'forms'): Promise<T>;
  stop(): void;
}

function startServer(): Promise<Server> {
  const child: ChildProcess = fork(path.join(__dirname, 'request_server.ts'));
  const waiting = new Map<string, (m: unknown) => void>();
  child.on('message', (m: { type: string }) => {
    waiting.get(m.type)?.(m);
    waiting.delete(m.type);
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    waiting.set('port', (m) =>
      resolve({
        port: (m as { port: number }).port,
        ask: <T>(type: 'last' | 'forms') =>
          new Promise<T>((answer) => {
            waiting.set(type, (r) => answer(r as T));
            child.send({ type });
          }),
        stop: () => child.disconnect(),
      }),
    );
  });
}

// ---------------------------------------------------------------- one run (a process of its own)

async function runOnce(): Promise<RunFigures> {
  const server = await startServer();
  const base = `http://127.0.0.1:${server.port}/mp/`;
  process.env.EXPO_PUBLIC_ZAMU_DEV_API_URL = base;

  setPreferenceStore(new FakePreferenceStore());
  setDeviceInfo(new FakeDeviceInfo());
  ZamuProjectConfig.initServer(ZamuAppType.agent, ZamuEnvType.dev, false);
  await SpUtil.getInstance();
  await QEDeviceUtil.initTraceId();
  await ZamuBase.init(createAppHttpClient(), false);
  const user = new ZamuAgentUserEntity();
  user.token = 'bench-token-0123456789';
  user.uid = 7;
  await ZamuAgentAccount.instance.updateUser(user);

  const api = new DetailApi();
  const road = async () => {
    const data = await api.start({ params: { id: 1024 } });
    if (!data.success) throw new Error(`road call failed: ${data.message}`);
  };

  // the ready address: what the road's header fields and parameters come to, timestamp per call
  const device = await QEDeviceUtil.getDeviceInfo();
  const [head, tail] = device.split(/timestamp=\d+/);
  const prefix = `${base}equipment/1.0/detail?${head}timestamp=`;
  const source = isBrokerModel() ? '3' : '2';
  const suffix = `${tail}&eqpSource=${source}&traceId=${encodeURIComponent(QEDeviceUtil.getTraceId())}&id=1024`;
  const readyUrl = () => `${prefix}${Date.now()}${suffix}`;

  const raw = create({ timeout: 25000 });
  const rawHeaders = { 'Content-Type': 'application/json; charset=utf-8', token: user.token };
  const plain = async () => {
    const reply = await raw.get(readyUrl(), { headers: rawHeaders });
    if ((reply.data as { code?: unknown }).code !== 0) throw new Error('raw call failed');
  };

  const agent = new http.Agent({ keepAlive: true });
  // in the order axios writes them; node adds Host and Connection after them, as for axios
  const bareHeaders: Record<string, string> = Object.fromEntries([
    ['Accept', 'application/json, text/plain, */*'],
    ['Content-Type', 'application/json; charset=utf-8'],
    ['token', user.token],
    ['User-Agent', `axios/${require('axios/package.json').version as string}`],
    ['Accept-Encoding', 'gzip, compress, deflate, br'],
  ]);
  const bare = () =>
    new Promise<void>((resolve, reject) => {
      const url = new URL(readyUrl());
      const req = http.request(
        {
          host: url.hostname,
          port: url.port,
          path: `${url.pathname}${url.search}`,
          headers: bareHeaders,
          agent,
        },
        (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (c: string) => (body += c));
          res.on('end', () => {
            if ((JSON.parse(body) as { code?: unknown }).code === 0) resolve();
            else reject(new Error('bare call failed'));
          });
        },
      );
      req.on('error', reject);
      req.end();
    });

  const calls: Record<Side, () => Promise<void>> = { road, raw: plain, bare };

  // what each side sends, and that it is the same request
  const sent = async () => {
    const forms: Partial<Record<Side, string>> = {};
    for (const side of SIDES) {
      await calls[side]();
      forms[side] = (await server.ask<{ form: string }>('last')).form;
    }
    return forms as Record<Side, string>;
  };
  const check = (forms: Record<Side, string>, when: string) => {
    if (process.env.REQUEST_BENCH_SHOW) {
      for (const side of SIDES) console.log(`--- ${side} sent\n${forms[side]}\n`);
    }
    for (const side of SIDES) {
      if (forms[side] !== forms.road) {
        throw new Error(
          `${when}: ${side} sends another request than the road\n--- road\n${forms.road}\n--- ${side}\n${forms[side]}`,
        );
      }
    }
  };
  check(await sent(), 'before measuring');

  for (let i = 0; i < WARM_UP; i++) for (const side of SIDES) await calls[side]();
  await server.ask('forms');

  const times: Record<Side, number[]> = { road: [], raw: [], bare: [] };
  const random = seeded(24);
  const order = [...SIDES];
  for (let round = 0; round < ROUNDS; round++) {
    shuffle(order, random);
    for (const side of order) {
      const t0 = performance.now();
      await calls[side]();
      times[side].push(performance.now() - t0);
    }
  }
  // every request of the measured rounds was one and the same
  const seen = (await server.ask<{ forms: [string, number][] }>('forms')).forms;
  if (seen.length !== 1 || seen[0][1] !== ROUNDS * SIDES.length) {
    throw new Error(
      `the measured calls sent ${seen.length} different requests:\n${seen
        .map(([form, n]) => `--- ${n} times\n${form}`)
        .join('\n')}`,
    );
  }
  check(await sent(), 'after measuring');
  server.stop();
  agent.destroy();

  const stub = await ownTimes(api, raw, readyUrl, rawHeaders);
  return {
    median: { road: median(times.road), raw: median(times.raw), bare: median(times.bare) },
    mean: { road: mean(times.road), raw: mean(times.raw), bare: mean(times.bare) },
    stub,
  };
}

/** Microseconds per call of the road and of raw axios with an adapter that answers at once. */
async function ownTimes(
  api: DetailApi,
  raw: AxiosInstance,
  readyUrl: () => string,
  headers: Record<string, string>,
): Promise<{ road: number; raw: number }> {
  const body = JSON.stringify({ code: 0, msg: '成功', data: { id: 1024, title: '挖掘机' } });
  const adapter: AxiosAdapter = (config) =>
    Promise.resolve({
      data: body,
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json;charset=UTF-8' },
      config,
      request: {},
    });
  httpClient().defaults.adapter = adapter;
  raw.defaults.adapter = adapter;
  const road = async () => {
    if (!(await api.start({ params: { id: 1024 } })).success) throw new Error('road stub failed');
  };
  const plain = async () => {
    if ((await raw.get(readyUrl(), { headers })).status !== 200) throw new Error('raw stub failed');
  };
  const spent = { road: 0, raw: 0 };
  for (let round = 0; round < STUB_ROUNDS; round++) {
    for (const [name, call] of round % 2
      ? ([
          ['road', road],
          ['raw', plain],
        ] as const)
      : ([
          ['raw', plain],
          ['road', road],
        ] as const)) {
      const t0 = performance.now();
      await call();
      if (round >= STUB_ROUNDS / 10) spent[name] += performance.now() - t0;
    }
  }
  const n = STUB_ROUNDS - STUB_ROUNDS / 10;
  return { road: (spent.road / n) * 1000, raw: (spent.raw / n) * 1000 };
}

// ---------------------------------------------------------------- the parent: RUNS processes

function runInChild(): Promise<RunFigures> {
  return new Promise((resolve, reject) => {
    const child = fork(__filename, ['--run']);
    let figures: RunFigures | undefined;
    child.on('message', (m: RunFigures) => (figures = m));
    child.on('exit', (code) =>
      figures && code === 0 ? resolve(figures) : reject(new Error(`run failed (exit ${code})`)),
    );
  });
}

async function main(): Promise<void> {
  if (process.argv.includes('--run')) {
    const figures = await runOnce();
    process.send?.(figures, () => process.exit(0));
    return;
  }
  const f = (v: number) => v.toFixed(3);
  const ratios: number[] = [];
  console.log(
    `${RUNS} runs, each its own process: ${ROUNDS} rounds of one call per side, a new order each round; ` +
      'server in a process of its own',
  );
  console.log(
    'run  median ms: road  raw    bare   | road/raw  raw/bare  road/bare | mean road/raw | own µs: road  raw',
  );
  for (let run = 1; run <= RUNS; run++) {
    const r = await runInChild();
    const ratio = r.median.road / r.median.raw;
    ratios.push(ratio);
    console.log(
      `${String(run).padEnd(4)} ${f(r.median.road)} ${f(r.median.raw)} ${f(r.median.bare)}  |  ` +
        `${ratio.toFixed(3)}    ${(r.median.raw / r.median.bare).toFixed(3)}     ` +
        `${(r.median.road / r.median.bare).toFixed(3)}    | ${(r.mean.road / r.mean.raw).toFixed(3)}` +
        `         | ${r.stub.road.toFixed(1)}  ${r.stub.raw.toFixed(1)}`,
    );
  }
  const m = median(ratios);
  console.log(
    `road/raw median of ${RUNS} runs: ${m.toFixed(3)}x (goal <= ${GOAL}x: ${m <= GOAL ? 'met' : 'not met'})`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

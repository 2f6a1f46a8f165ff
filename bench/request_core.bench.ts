/**
 * The request road against raw axios: 1,000 sequential calls each to one loopback server that
 * answers a 20-field envelope. The road is wired as the start-up wires it (the application's
 * client, cookie manager and header fields in, logging off); both sides run in alternating
 * batches in the same run so that machine noise falls on both alike.
 */
import './node_shims';

import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { create } from 'axios';

import { setDeviceInfo, setPreferenceStore } from '../src/platform';
import { FakeDeviceInfo, FakePreferenceStore } from '../src/platform/testing';
import { QEDeviceUtil, SpUtil, ZamuBase, ZamuBaseApi } from '../src/base';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../src/base/account';
import { ZamuAppType, ZamuEnvType, ZamuProjectConfig } from '../src/base/project_config';
import { HttpMethod, createAppHttpClient } from '../src/zamu_http';

const CALLS = 1000;
const BATCH = 50;
const WARM_UP = 100;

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

const server = http.createServer((req, res) => {
  req.resume();
  req.on('end', () => {
    res.writeHead(200, { 'Content-Type': 'application/json;charset=UTF-8' }).end(envelope);
  });
});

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

async function main(): Promise<void> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}/mp/`;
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

  const raw = create({ timeout: 25000 });
  const rawUrl = `${base}equipment/1.0/detail`;
  const api = new DetailApi();

  const road = async () => {
    const data = await api.start({ params: { id: 1024 } });
    if (!data.success) throw new Error(`road call failed: ${data.message}`);
  };
  const plain = async () => {
    const reply = await raw.get(rawUrl, { params: { id: 1024 }, headers: { token: user.token } });
    if ((reply.data as { code?: unknown }).code !== 0) throw new Error('raw call failed');
  };

  for (let i = 0; i < WARM_UP; i++) {
    await road();
    await plain();
  }

  const times = { road: [] as number[], plain: [] as number[] };
  for (let done = 0; done < CALLS; done += BATCH) {
    for (const [name, call] of [
      ['road', road],
      ['plain', plain],
    ] as const) {
      for (let i = 0; i < BATCH; i++) {
        const t0 = performance.now();
        await call();
        times[name].push(performance.now() - t0);
      }
    }
  }
  server.close();

  const total = (v: number[]) => v.reduce((a, b) => a + b, 0);
  const line = (name: string, v: number[]) =>
    `${name.padEnd(14)} median ${median(v).toFixed(3)} ms  total ${total(v).toFixed(0)} ms`;
  console.log(`${CALLS} sequential calls each, batches of ${BATCH}, interleaved`);
  console.log(line('request road', times.road));
  console.log(line('raw axios', times.plain));
  console.log(
    `ratio          median ${(median(times.road) / median(times.plain)).toFixed(2)}x  total ${(
      total(times.road) / total(times.plain)
    ).toFixed(2)}x  (goal <= 1.10x)`,
  );
}

main().catch((e: unknown) => {
  server.close();
  console.error(e);
  process.exit(1);
});

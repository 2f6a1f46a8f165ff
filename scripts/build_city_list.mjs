// Writes assets/config/city_list.json, the province, city and district tree the region pickers
// read, from the administrative-division data package. Run again when that package changes:
//   node scripts/build_city_list.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { areaList } from '@vant/area-data';

import { root } from './lib/setup.mjs';

const byCode = (list) =>
  Object.entries(list)
    .map(([code, name]) => ({ code: Number(code), name }))
    .sort((a, b) => a.code - b.code);

const cities = byCode(areaList.city_list);
const districts = byCode(areaList.county_list);
const under = (list, prefix, digits) =>
  list.filter((e) => Math.floor(e.code / 10 ** (6 - digits)) === prefix);

const provinces = byCode(areaList.province_list).map((p) => {
  const cityNodes = under(cities, Math.floor(p.code / 10000), 2).map((c) => {
    const children = under(districts, Math.floor(c.code / 100), 4);
    return children.length > 0 ? { ...c, children } : c;
  });
  return cityNodes.length > 0 ? { ...p, children: cityNodes } : p;
});

const file = join(root, 'assets/config/city_list.json');
writeFileSync(file, `${JSON.stringify({ code: 0, msg: '', data: { provinces } })}\n`);
console.log(
  `${provinces.length} provinces, ${cities.length} cities, ${districts.length} districts`,
);

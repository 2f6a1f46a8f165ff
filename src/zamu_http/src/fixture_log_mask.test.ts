// Every record of the sandbox's fixtures, printed the way the app logs an answer (the response's
// own text through the log printer), holds no phone, identity-card or bank-card number and no
// person's name in the clear. Each key of the fixtures that names something is classed below as
// a person's name or not, so a new one has to be decided on.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { printLogLine, setLogSink } from './log_print';
import { Response } from './types';

const FIXTURES = join(__dirname, '..', '..', '..', 'sandbox', 'fixtures');

/** Keys whose value is a person's name (a user, driver, counterparty, holder …). */
const PERSON_NAME =
  /^(name|createBy|updateBy|\w*UserName|\w*Uname|userName|legalName|realName|driverName|accountName|oppAccountName|nickName|carDealerName)$/i;
/** Keys that name things: machines, places, banks, companies, roles, settings. */
const THING_NAME =
  /^(displayName|typeName|modelName|brandName|cityName|provinceName|equipmentTypeName|agentName|crmAgentName|subAgentName|roleName|bankName|attrName|tonnageName|dravlin_bank_name|districtName|branchName|companyName|subTypeName|versionName|areaProvinceName|areaCityName)$/;

const PERSONAL_NUMBER: [string, RegExp][] = [
  ['a mobile number', /(?<!\d)1[3-9]\d{9}(?!\d)/g],
  ['an identity-card number', /(?<![0-9A-Za-z])[1-8]\d{16}[0-9Xx](?![0-9A-Za-z])/g],
  ['a bank-card number', /(?<!\d)[3-69]\d{15,18}(?!\d)/g],
];

function fixtures(): [string, unknown][] {
  return readdirSync(FIXTURES)
    .filter((f) => f.endsWith('.json'))
    .map((f) => [f, JSON.parse(readFileSync(join(FIXTURES, f), 'utf8'))]);
}

/** Every key of a record whose name ends in "name", with the text values it holds. */
function nameKeys(value: unknown, out = new Map<string, Set<string>>()): Map<string, Set<string>> {
  if (Array.isArray(value)) for (const v of value) nameKeys(v, out);
  else if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value)) {
      if (/(name|By)$/i.test(key) && (typeof v === 'string' || v === null)) {
        const values = out.get(key) ?? new Set<string>();
        if (typeof v === 'string' && v.trim() !== '') values.add(v);
        out.set(key, values);
      } else nameKeys(v, out);
    }
  }
  return out;
}

function personNamesOfBareKey(value: unknown, out = new Set<string>()): Set<string> {
  if (Array.isArray(value)) for (const v of value) personNamesOfBareKey(v, out);
  else if (value && typeof value === 'object') {
    const map = value as Record<string, unknown>;
    const person = Object.keys(map).some((k) => /phone|mobile/i.test(k));
    if (person && typeof map.name === 'string' && map.name.trim() !== '') out.add(map.name);
    for (const v of Object.values(map)) personNamesOfBareKey(v, out);
  }
  return out;
}

function logged(record: unknown): string {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  try {
    printLogLine(new Response({ code: 200, success: true, data: record }).toString());
  } finally {
    setLogSink(previous);
  }
  // the printer cuts long lines into blocks: read them as the one text they were
  return lines.join('').replace(/\n/g, '');
}

const all = fixtures();
const keys = nameKeys(all.map(([, record]) => record));

it('knows each naming key of the fixtures as a person or a thing', () => {
  const unclassed = [...keys.keys()].filter((k) => !PERSON_NAME.test(k) && !THING_NAME.test(k));
  expect(unclassed).toEqual([]);
});

describe.each(all)('%s, as logged', (_, record) => {
  const text = logged(record);

  it.each(PERSONAL_NUMBER)('holds no %s in the clear', (_kind, shape) => {
    expect(text.match(shape) ?? []).toEqual([]);
  });

  it("holds no person's name in the clear", () => {
    const names = new Set<string>();
    for (const [key, values] of nameKeys(record)) {
      if (PERSON_NAME.test(key) && key !== 'name') for (const v of values) names.add(v);
    }
    // a bare "name" is a person's in a person's record (one with a phone), else a thing's
    for (const v of personNamesOfBareKey(record)) names.add(v);
    // a name that is also a thing's (a brand named like a filter value) is no person's alone
    for (const [key, values] of keys)
      if (THING_NAME.test(key)) for (const v of values) names.delete(v);
    // as a value of its own; a conversation's title is the name the list shows for the room
    const clear = [...names].filter((name) => {
      const value = new RegExp(`(?<!title): ${name}[,}\\]]|[[,] ${name}[,\\]]`);
      return value.test(text);
    });
    expect(clear).toEqual([]);
  });
});

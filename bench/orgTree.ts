// Run: npx tsx bench/orgTree.ts
// Prints the median time of building the opening tree of 5,000 organisations (the rows the picker first
// draws, with the user's branches expanded) and of expanding a city branch with about 400 organisations.
import { performance } from 'node:perf_hooks';
import { median } from './common';
import {
  expand,
  FIRST_LEVEL_CODES,
  openingTree,
  type OrgEntry,
} from '../src/VyOperation/faultMonitor/waitSign/orgTree';

const ORGS = 5000;
const RUNS = 30;

/** 5,000 organisations: each first-level branch with centres, teams and groups below it. */
function organisations(): OrgEntry[] {
  const list: OrgEntry[] = FIRST_LEVEL_CODES.map((code, i) => ({
    orgPathCode: code,
    orgId: code,
    orgName: `分公司${i}`,
  }));
  let n = 0;
  while (list.length < ORGS) {
    const city = FIRST_LEVEL_CODES[n % FIRST_LEVEL_CODES.length];
    const centre = `${city}.${(n % 9) + 1}`;
    const team = `${centre}.${n % 17}`;
    const code = n % 3 === 0 ? centre + `${n}` : n % 3 === 1 ? team : `${team}.${n}`;
    list.push({ orgPathCode: code, orgId: String(n), orgName: `组织${n}` });
    n += 1;
  }
  return list;
}

function time(run: () => unknown): number {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const list = organisations();
const user = list.find((o) => o.orgPathCode.split('.').length === 4)!.orgPathCode;
const first = time(() => openingTree(list, user));
const closed = openingTree(list, '').rows;
const city = closed.findIndex((r) => list[r.index].orgPathCode === '1.60027');
let inserted = 0;
const expanding = time(() => {
  inserted = expand(closed, city, list).length - closed.length;
});
console.log(`opening tree of ${list.length} organisations (user ${user}): median ${first.toFixed(2)} ms`);
console.log(`expanding 1.60027 (${inserted} rows): median ${expanding.toFixed(2)} ms`);

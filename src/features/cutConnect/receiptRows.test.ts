/*
 * Tests how ReceiptRows keeps cables and their joints in step, and how single rows are turned into
 * their wire form. Most cases replay a list of steps on a fresh object and compare both wire lists
 * by short names. A joint goes to the latest cable still present, and list n of the joints belongs
 * to cable n.
 */
import { describe, expect, it } from 'vitest';
import { cableRow, jointRow, ReceiptRows } from './receiptRows';

const cable = (name: string) => ({
  layinMode: '管道',
  cableStructure: '束管',
  obtc: name,
  nbtc: '蓝橙',
  ofcc: '绿',
  nfcc: '棕',
  coreType: 'G.652',
});
const joint = (name: string) => ({ ocjA: name + 'A', ocjB: name + 'B', spliceLoss: '0.05' });

/**
 * removeCable takes the cable's position, and removeJoint the cable's position followed by the
 * joint's position within that cable. Both count from 0 at the moment of the step, after earlier
 * removals have closed their gaps.
 */
type Step = ['cable', string] | ['joint', string] | ['removeCable', number] | ['removeJoint', number, number];

function run(steps: Step[]): ReceiptRows {
  const rows = new ReceiptRows();
  for (const step of steps) {
    if (step[0] === 'cable') rows.addCable(cable(step[1]));
    else if (step[0] === 'joint') rows.addJoint(joint(step[1]));
    else if (step[0] === 'removeCable') rows.removeCable(step[1]);
    else rows.removeJoint(step[1], step[2]);
  }
  return rows;
}

/** The wire lists as names: cables by `obtc`, joints by `ocjA` without its "A". */
function shape(rows: ReceiptRows) {
  // The joint a1 is stored with ocjA 'a1A', and slicing off the last letter gives 'a1' again. A
  // missing list stays null here so that the cases can tell it from an empty one.
  return {
    btc: rows.btcList().map((c) => c.obtc),
    fcc: rows.fccList().map((list) => (list ? list.map((j) => j.ocjA.slice(0, -1)) : null)),
  };
}

describe('cable and joint rows', () => {
  // The joint lists follow three rules. The first position always holds a list, even with no
  // cable, hence [[]]. A later cable without joints gives null if a cable after it has some, as B
  // does between A and C. If no later cable has joints, the lists simply end early, so three
  // cables may come with two lists. A list emptied by removeJoint stays as an empty list.
  it.each<[string, Step[], { btc: string[]; fcc: (string[] | null)[] }]>([
    ['nothing entered', [], { btc: [], fcc: [[]] }],
    ['a joint before any cable is dropped', [['joint', 'j0']], { btc: [], fcc: [[]] }],
    [
      'joints under A and C leave a null for B',
      [
        ['cable', 'A'],
        ['joint', 'a1'],
        ['cable', 'B'],
        ['cable', 'C'],
        ['joint', 'c1'],
      ],
      { btc: ['A', 'B', 'C'], fcc: [['a1'], null, ['c1']] },
    ],
    [
      'joints under A and B only: C has no list',
      [
        ['cable', 'A'],
        ['joint', 'a1'],
        ['cable', 'B'],
        ['joint', 'b1'],
        ['cable', 'C'],
      ],
      { btc: ['A', 'B', 'C'], fcc: [['a1'], ['b1']] },
    ],
    [
      'removing a cable takes its joints and closes the gap',
      [
        ['cable', 'A'],
        ['joint', 'a1'],
        ['cable', 'B'],
        ['joint', 'b1'],
        ['cable', 'C'],
        ['joint', 'c1'],
        ['removeCable', 1],
      ],
      { btc: ['A', 'C'], fcc: [['a1'], ['c1']] },
    ],
    [
      'after removing the latest cable the next joint goes to the one before',
      [
        ['cable', 'A'],
        ['joint', 'a1'],
        ['cable', 'B'],
        ['joint', 'b1'],
        ['removeCable', 1],
        ['joint', 'a2'],
      ],
      { btc: ['A'], fcc: [['a1', 'a2']] },
    ],
    [
      'removing the first cable keeps a first list',
      [
        ['cable', 'A'],
        ['joint', 'a1'],
        ['cable', 'B'],
        ['removeCable', 0],
      ],
      { btc: ['B'], fcc: [[]] },
    ],
    [
      'removing the only joint of a cable leaves its empty list',
      [
        ['cable', 'A'],
        ['cable', 'B'],
        ['joint', 'b1'],
        ['removeJoint', 1, 0],
      ],
      { btc: ['A', 'B'], fcc: [[], []] },
    ],
    [
      'two identical cables: removing one leaves one',
      [
        ['cable', 'A'],
        ['cable', 'A'],
        ['removeCable', 0],
      ],
      { btc: ['A'], fcc: [[]] },
    ],
  ])('%s', (_name, steps, expected) => {
    expect(shape(run(steps))).toEqual(expected);
  });

  it('joint rows list each joint with its cable position, in the order entered', () => {
    const rows = run([
      ['cable', 'A'],
      ['joint', 'a1'],
      ['cable', 'B'],
      ['joint', 'b1'],
      ['joint', 'b2'],
    ]);
    // The joint index starts again at 0 for each cable, so b2 is [1, 1] and not [1, 2]. These two
    // numbers are the arguments removeJoint takes.
    expect(rows.jointRows().map((j) => [j.cable, j.index, j.row.ocjA])).toEqual([
      [0, 0, 'a1A'],
      [1, 0, 'b1A'],
      [1, 1, 'b2A'],
    ]);
    expect(rows.jointCount()).toBe(3);
  });
});

describe('row keys', () => {
  it('a cable row joins its seven values in order and keeps the wire key order', () => {
    const row = cableRow(cable('红'));
    // The key puts cableStructure second, right after layinMode, although the row itself lists
    // that field last. Reordering the row's fields must therefore not change the key.
    expect(row.btcId).toBe('管道束管红蓝橙绿棕G.652');
    expect(Object.keys(row)).toEqual([
      'layinMode',
      'obtc',
      'nbtc',
      'ofcc',
      'nfcc',
      'coreType',
      'btcId',
      'cableStructure',
    ]);
  });

  it('a joint row joins A, B and the loss, and repeats the key as Id', () => {
    const row = jointRow({ ocjA: '甲', ocjB: '乙', spliceLoss: '0.1' });
    expect(row).toEqual({ btcId: '甲乙0.1', ocjA: '甲', ocjB: '乙', spliceLoss: '0.1', Id: '甲乙0.1' });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(row)).toEqual(['btcId', 'ocjA', 'ocjB', 'spliceLoss', 'Id']);
  });
});

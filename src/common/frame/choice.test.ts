/*
 * Replays short tap sequences on a fresh choice engine and checks what is left chosen at the end.
 * `run` turns each compact step into a call on the choice, then reads back the chosen ids, the
 * last group and the choice itself. The table compares the ids in order under four rule sets, and
 * the two tests after it look at the marks and at the remembered group. No state passes from one
 * sequence to the next, so cases can be added or moved freely.
 */
import { describe, expect, it } from 'vitest';
import { createChoice, type ChoiceRules } from './choice';

/**
 * The record carries the row's id, so an expected list tells which of two rows with one key was
 * kept: `a` and `a2` share key `1`, and `a` is the one left under `dedupe`.
 */
const row = (id: string, key: string, groupId = 'A') => ({ id, key, groupId, record: { id, key } });

type Step = ['row', string, string, string?] | ['group', string] | ['marker'];

function run(rules: ChoiceRules, steps: Step[]) {
  const choice = createChoice<{ id: string }>(rules);
  for (const step of steps) {
    // A step without a fourth item passes undefined here, which makes `row` fall back to group
    // `A`.
    if (step[0] === 'row') choice.tapRow(row(step[1], step[2], step[3]));
    else if (step[0] === 'group') choice.tapGroup(step[1]);
    else choice.tapMarker();
  }
  return { ids: choice.records().map((r) => r.id), last: choice.lastGroupId(), choice };
}

const single: ChoiceRules = { mode: 'single', dropOnOtherGroup: true, dropOnMarker: true };
/**
 * With neither drop flag set, taps on groups and markers leave the choice as it is.
 */
const persons: ChoiceRules = { mode: 'multiple', dedupe: true };
const oneGroup: ChoiceRules = { mode: 'multiple', dropOnOtherGroup: true, dropOnMarker: true };
const templates: ChoiceRules = { mode: 'multiple', dropOnMarker: true };

describe('choice rules', () => {
  it.each<[string, ChoiceRules, Step[], string[]]>([
    [
      'single: a tap chooses, a second tap on the chosen row unchooses',
      single,
      [
        ['row', 'a', '1'],
        ['row', 'a', '1'],
      ],
      [],
    ],
    [
      'single: marking another row replaces the choice',
      single,
      [
        ['row', 'a', '1'],
        ['row', 'b', '2'],
      ],
      ['b'],
    ],
    [
      'single: opening another group drops the choice',
      single,
      [
        ['row', 'a', '1', 'A'],
        ['group', 'B'],
      ],
      [],
    ],
    [
      "single: opening the chosen row's own group keeps it",
      single,
      [
        ['row', 'a', '1', 'A'],
        ['group', 'A'],
      ],
      ['a'],
    ],
    ['single: a marker row drops the choice', single, [['row', 'a', '1'], ['marker']], []],
    [
      'persons: ticks add up across groups in ticking order',
      persons,
      [
        ['row', 'b', '2', 'B'],
        ['row', 'a', '1', 'A'],
      ],
      ['b', 'a'],
    ],
    [
      'persons: unticking the first leaves the second',
      persons,
      [
        ['row', 'a', '1', 'A'],
        ['row', 'b', '2', 'B'],
        ['row', 'a', '1', 'A'],
      ],
      ['b'],
    ],
    [
      'persons: a staffId already chosen is not added again',
      persons,
      [
        ['row', 'a', '1', 'A'],
        ['row', 'a2', '1', 'B'],
      ],
      ['a'],
    ],
    [
      'persons: groups and markers leave the list alone',
      persons,
      [['row', 'a', '1', 'A'], ['group', 'B'], ['marker']],
      ['a'],
    ],
    [
      'one group: another group drops every mark',
      oneGroup,
      [
        ['row', 'a', '1', 'A'],
        ['row', 'b', '2', 'A'],
        ['group', 'B'],
      ],
      [],
    ],
    [
      'one group: the same group keeps them',
      oneGroup,
      [
        ['row', 'a', '1', 'A'],
        ['row', 'b', '2', 'A'],
        ['group', 'A'],
      ],
      ['a', 'b'],
    ],
    [
      'templates: headers never drop the choice',
      templates,
      [
        ['row', 'a', '1', 'A'],
        ['group', 'B'],
        ['row', 'b', '2', 'B'],
      ],
      ['a', 'b'],
    ],
    ['templates: a placeholder drops the choice', templates, [['row', 'a', '1', 'A'], ['marker']], []],
    [
      'templates: unmarking one key removes it under every template',
      templates,
      [
        ['row', 'a', '1', 'A'],
        ['row', 'b', '1', 'B'],
        ['row', 'c', '2', 'B'],
        ['row', 'a', '1', 'A'],
      ],
      ['c'],
    ],
  ])('%s', (_name, rules, steps, expected) => {
    // Order counts in this comparison: ticking `b` before `a` must give `b`, `a`.
    expect(run(rules, steps).ids).toEqual(expected);
  });

  it('rows sharing a key lose their marks together, so marks always match the chosen list', () => {
    // The second tap finds row `b` unmarked and, without `dedupe`, appends another entry of key
    // `1`. The third finds `b` marked and removes both entries along with both marks.
    const { choice } = run(templates, [
      ['row', 'a', '1', 'A'],
      ['row', 'b', '1', 'B'],
      ['row', 'b', '1', 'B'],
    ]);
    expect([choice.isMarked('a'), choice.isMarked('b'), choice.records()]).toEqual([false, false, []]);
  });

  it('remembers the group of the row marked last until the choice is dropped', () => {
    // The third tap unmarks `b`, yet the answer stays `A`, because unmarking in multiple mode does
    // not touch the remembered row.
    expect(
      run(oneGroup, [
        ['row', 'a', '1', 'A'],
        ['row', 'b', '2', 'A'],
        ['row', 'b', '2', 'A'],
      ]).last,
    ).toBe('A');
    expect(
      run(templates, [
        ['row', 'a', '1', 'A'],
        ['row', 'b', '2', 'B'],
      ]).last,
    ).toBe('B');
    // Group `B` differs from the remembered `A`, so the whole choice is dropped and the remembered
    // row goes with it.
    expect(
      run(oneGroup, [
        ['row', 'a', '1', 'A'],
        ['group', 'B'],
      ]).last,
    ).toBeNull();
  });
});

/*
 * Checks rowLinesTemplate by rendering rows and reading back the line texts and the badge class.
 * The first suite draws into a happy-dom window of its own, the second into the global document,
 * so the test run must supply one.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'lit';
import { Window } from 'happy-dom';
import { rowLinesTemplate, type RowLine } from './rowlines';

/**
 * The three lines cover a plain field, a line held back by `when`, and a badge coloured from the
 * row.
 */
const LINES: RowLine[] = [
  { cells: [{ field: 'title' }] },
  { cells: [{ label: '内容:', field: 'content' }], when: (row) => row.state !== '新建' },
  { cells: [{ label: '状态:', field: 'state', badge: (row) => (row.state === '已回单' ? 'green' : 'red') }] },
];

function draw(row: Record<string, unknown>) {
  const document = new Window().document;
  const host = document.createElement('div');
  // A row in state 新建 fails the `when` of the second line, so two lines come out; 已回单 passes it
  // and gives three.
  render(rowLinesTemplate(row, LINES), host as unknown as HTMLElement);
  return {
    lines: Array.from(host.querySelectorAll('.frame-row-line')).map((p) => p.textContent!.trim()),
    badge: host.querySelector('.badge')?.className,
  };
}

describe('row lines', () => {
  it.each([
    ['新建', ['单一', '状态:新建'], 'badge badge-red'],
    ['已回单', ['单一', '内容:走访', '状态:已回单'], 'badge badge-green'],
  ])('a %s row shows the lines meant for it, its badge coloured by the row', (state, lines, badge) => {
    expect(draw({ title: '单一', content: '走访', state })).toEqual({ lines, badge });
  });
});

describe('row lines in the page document', () => {
  it('colours a badge by the row when the cell asks so', () => {
    const lines: RowLine[] = [
      {
        cells: [
          { label: '状态:', field: 'state', badge: (row) => (row.state === '已发布' ? 'green' : 'red') },
        ],
      },
    ];
    // Both states run through the same cell, so only the row can account for the different
    // colours.
    const colours = ['已发布', '未发布'].map((state) => {
      const host = document.createElement('div');
      render(rowLinesTemplate({ state }, lines), host);
      return host.querySelector('.badge')?.className;
    });
    expect(colours).toEqual(['badge badge-green', 'badge badge-red']);
  });
});

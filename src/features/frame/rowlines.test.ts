import { describe, expect, it } from 'vitest';
import { render } from 'lit';
import { rowLinesTemplate, type RowLine } from './rowlines';

describe('row lines', () => {
  it('colours a badge by the row when the cell asks so', () => {
    const lines: RowLine[] = [
      {
        cells: [
          { label: '状态:', field: 'state', badge: (row) => (row.state === '已发布' ? 'green' : 'red') },
        ],
      },
    ];
    const colours = ['已发布', '未发布'].map((state) => {
      const host = document.createElement('div');
      render(rowLinesTemplate({ state }, lines), host);
      return host.querySelector('.badge')?.className;
    });
    expect(colours).toEqual(['badge badge-green', 'badge badge-red']);
  });
});

import { html, type TemplateResult } from 'lit';
import type { Platform } from '../../platform';
import type { Tile } from './dashboard';
import { openTile } from '../common/openTile';

export const cardStyles = `
.person { display: flex; align-items: center; gap: 12px; padding: 16px; background: linear-gradient(#1f6fd1, #4a8de0);
  color: #fff; }
.person .avatar { width: 48px; height: 48px; border-radius: 50%; background: rgba(255,255,255,.35); }
.person .name { font-size: 17px; font-weight: 600; }
.person .line { font-size: 13px; margin-top: 3px; }
.card { margin: 10px; background: #fff; border-radius: 6px; }
.card .title { display: flex; justify-content: space-between; width: 100%; padding: 11px 14px; border: 0;
  border-bottom: 1px solid #eef0f3; background: none; font-weight: 600; text-align: left; }
.card .title.folded { border-bottom: 0; }
.figures { width: 100%; border-collapse: collapse; font-size: 13px; }
.figures td { padding: 8px 6px; text-align: center; border-bottom: 1px solid #f2f2f2; }
.figures .v { color: #1f6fd1; }
.tiles { display: grid; grid-template-columns: repeat(4, 1fr); gap: 4px; padding: 10px 6px; }
.tile { display: flex; flex-direction: column; align-items: center; gap: 4px; padding: 6px 2px; border: 0;
  background: none; font-size: 12px; }
.tile .glyph { width: 36px; height: 36px; border-radius: 10px; background: #e8f0fb; color: #1f6fd1;
  display: flex; align-items: center; justify-content: center; font-size: 16px; }
`;

export function tileButtons(platform: Platform, tiles: Tile[]): TemplateResult {
  return html`<div class="tiles">
    ${tiles.map(
      (tile) =>
        html`<button type="button" class="tile" @click=${() => openTile(platform, tile)}>
          <span class="glyph">${tile.label.slice(0, 1)}</span><span>${tile.label}</span>
        </button>`,
    )}
  </div>`;
}

export function personCard(name: string, job: string, score: TemplateResult): TemplateResult {
  return html`<div class="person">
    <span class="avatar"></span>
    <div>
      <div class="name" data-testid="staff-name">${name}</div>
      <div class="line">${job}</div>
      <div class="line">${score}</div>
    </div>
  </div>`;
}

import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(import.meta.dirname, '../..');

/**
 * Emoji (drawn by each phone in its maker's style, or not at all) and the symbol characters that stood in
 * for pictures; icons come from the inline pictures of the icon set (`core/icons/`) instead.
 */
const PICTURE_CHARACTER = /[\p{Extended_Pictographic}\p{Emoji_Presentation}\u{FE0F}⌕☰⌂◎↻⌄▾▸◉○≡＋›‹∅]/u;
/** A style drawing a character by its code point (`content: '\2205'`): a symbol standing in for a picture. */
const ESCAPED_CONTENT = /content:\s*['"]\\{1,2}[0-9a-f]{2,6}/i;
/** A multiplication sign standing alone as a control's content: a clear or remove drawn as text. */
const TEXT_CROSS = />\s*×\s*<|^\s*×\s*$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test data may hold emoji (typed text); tests draw nothing a user sees.
    return /\.(ts|css|html)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

describe('icons', () => {
  it('no source file draws an emoji or a symbol character as an icon', () => {
    const found = sourceFiles(SRC).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, at) => {
          const hit = PICTURE_CHARACTER.exec(line) ?? TEXT_CROSS.exec(line) ?? ESCAPED_CONTENT.exec(line);
          return hit ? [`${relative(SRC, file)}:${at + 1}: ${hit[0]}`] : [];
        }),
    );
    expect(found).toEqual([]);
  });
});

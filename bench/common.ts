/** Shared by the start-up benches: medians and the e2e build they run against. */
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Builds dist-e2e when it is missing (set E2E_DIST to bench another build). */
export function ensureBuild(): void {
  const root = resolve(import.meta.dirname, '..');
  const dist = process.env.E2E_DIST ?? 'dist-e2e';
  if (!existsSync(resolve(root, dist, 'index.html')))
    execSync('npm run build:e2e', { cwd: root, stdio: 'inherit' });
}

/** "a / b = r×", the figure these benches report: noisy machines make absolute times meaningless. */
export function ratio(label: string, measured: number, floor: number): string {
  return `${label}: ${(measured / floor).toFixed(2)}× its floor (median ${measured.toFixed(1)} vs ${floor.toFixed(1)} ms)`;
}

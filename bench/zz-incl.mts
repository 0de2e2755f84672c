/*
 * Profiles the CPU while the app first loads in Chromium and prints the 40 call frames with the
 * most inclusive time, in milliseconds averaged over the runs. A run gets a fresh context and is
 * sampled from before navigation until a child frame's body holds TEXT. Its samples are then added
 * to maps shared by the runs, keyed by frame name.
 */
import { launchChromium, phoneContext, distDir } from './common';
import { serveStatic } from './static-server';
const TEXT = '点击图标选择去向';
const server = await serveStatic(distDir(), {});
const browser = await launchChromium();
const N = Number(process.argv[2] ?? 5);
const self = new Map<string, number>(); const incl = new Map<string, number>();
for (let i = 0; i < N; i++) {
  const context = await phoneContext(browser);
  await context.addInitScript(`(() => { if (window === window.top) return; const o = new MutationObserver(() => { if (document.body && document.body.textContent.includes('${TEXT}')) { o.disconnect(); console.info('drawn'); } }); o.observe(document, {childList: true, subtree: true}); })()`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 50 }); await cdp.send('Profiler.start');
  // Listens before navigating, so a message logged early in the load is not missed.
  const logged = page.waitForEvent('console', { predicate: (m) => m.text() === 'drawn' });
  await page.goto(server.origin + '/', { waitUntil: 'commit' });
  await logged;
  const { profile } = await cdp.send('Profiler.stop');
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  // The profile links nodes only downwards; the upward links let a sample be walked to its root.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const name = (id: number) => { const cf = nodes.get(id)!.callFrame; return `${cf.functionName || '(anon)'} ${cf.url.replace(/.*\//, '')}:${cf.lineNumber}:${cf.columnNumber}`; };
  profile.samples!.forEach((s, k) => {
    // Deltas are in microseconds: 50 with N = 5 adds 0.01 ms.
    const dt = profile.timeDeltas![k] / 1000 / N;
    self.set(name(s), (self.get(name(s)) ?? 0) + dt);
    const seen = new Set<string>();
    // A name counts once per sample, so recursion such as a > b > a does not charge a twice.
    for (let id: number | undefined = s; id !== undefined; id = parent.get(id)) { const nm = name(id); if (seen.has(nm)) continue; seen.add(nm); incl.set(nm, (incl.get(nm) ?? 0) + dt); }
  });
  await context.close();
}
console.log('inclusive');
for (const [k, v] of [...incl].filter(([k]) => !k.startsWith('(root)') && !k.startsWith('(program)') && !k.startsWith('(idle)')).sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(v.toFixed(2).padStart(7), k);
await browser.close(); await server.close();

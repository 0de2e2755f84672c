/*
 * Serves one static rules page at a fixed address and records each request for it. The route is
 * mounted through root, which the server registers outside its session guard, so it answers
 * without signing in.
 */
import type { RouteModule } from '../context';

/**
 * The inline script writes what the page could reach into #probe: "sandboxed" when reading the
 * parent's storage throws, with "/no-storage" appended when its own storage throws too.
 */
const RULES_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>考核规则</title>
<style>body{font-family:sans-serif;padding:12px;line-height:1.8;color:#333}h1{font-size:18px}</style></head>
<body><h1>故障工单考核规则</h1>
<p>一、签单及时率：派单后30分钟内签单得分。</p>
<p>二、回单及时率：在时限内回单得分。</p>
<p id="probe">检测中</p>
<script>
  var reach;
  try { reach = window.parent.localStorage ? 'parent' : 'none'; } catch (e) { reach = 'sandboxed'; }
  try { localStorage.getItem('x'); } catch (e) { reach += '/no-storage'; }
  document.getElementById('probe').textContent = reach;
</script>
</body></html>`;

/** The sample rules help page the fault monitor links to. */
const routes: RouteModule = {
  root(root, standIn) {
    root.get('/QEXPROJ/rules.html', async (request, reply) => {
      standIn.record(request, 'QEXPROJ/rules.html');
      return reply.type('text/html;charset=utf-8').send(RULES_PAGE);
    });
  },
};
export default routes;

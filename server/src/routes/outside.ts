/*
 * Serves two self-contained HTML pages and the app icon. The pages are template strings built once
 * when the module loads, sharing one style block, and the icon is read once at registration, so
 * requests touch no disk. Whatever varies or reacts is done by the small scripts inside the pages:
 * the download page shows a message on a click, and the marker page fills itself from its own
 * query string.
 */
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { LATEST_VERSION } from './home.js';

/**
 * The maker's outside pages as the stand-in plays them, on its own origin (the local build's hosts
 * are empty): the download page of the management and download hosts, the map service's marker
 * page, and the app icon on the www host that shared links show.
 */
export function registerOutside(app: FastifyInstance): void {
  // Resolved from this module's own location, three levels up to the root that holds src/assets,
  // so moving the module to another depth breaks it. The read is synchronous and unguarded: if the
  // icon is absent, registration throws instead of a later request failing.
  const icon = readFileSync(fileURLToPath(new URL('../../../src/assets/icon-only.png', import.meta.url)));

  app.get('/h5/download.html', async (_req, reply) => reply.type('text/html; charset=utf-8').send(DOWNLOAD_PAGE));
  // The server ignores the query; the page's script reads name and position. Position is longitude
  // first, so "113.9511,22.5046" shows both numbers. Each part is tested for being non-empty as
  // well as finite because Number('') is 0, which would turn "," into a valid point.
  app.get('/marker', async (_req, reply) => reply.type('text/html; charset=utf-8').send(MARKER_PAGE));
  // Browsers may keep the icon for 86400 seconds, one day, so a replaced picture can take that
  // long to appear, besides needing a server restart.
  app.get('/images/icon-only.png', async (_req, reply) =>
    reply.type('image/png').header('cache-control', 'public, max-age=86400').send(icon));
}

/**
 * Both pages insert this before their own rules. The order matters: a.back and a.btn have equal
 * specificity, so the later a.back wins, and on the download page its 1px border replaces the
 * border:0 set here.
 */
const PAGE_STYLE = `body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#f5f6f8;color:#222}
a.btn,button{font-family:inherit;display:block;box-sizing:border-box;width:100%;margin-top:14px;padding:14px;border:0;border-radius:24px;font-size:16px;text-align:center;text-decoration:none}
.box{margin:16px;background:#fff;border-radius:12px;padding:20px}`;

/**
 * The store buttons download nothing; a click writes a notice into #msg with the name from
 * data-store. The version is inserted at module load. The inline script sits inside a template
 * literal, so a backtick or a dollar sign with a brace in it would be taken by the outer string.
 */
const DOWNLOAD_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>下载Tavrelo</title><link rel="icon" href="/images/icon-only.png">
<style>${PAGE_STYLE}
.head{background:linear-gradient(160deg,#3b6cff,#8fb0ff);color:#fff;padding:40px 20px 28px;text-align:center}
.head img{width:88px;height:88px;border-radius:22px;background:#fff}
.head h1{margin:12px 0 4px;font-size:24px}.head p{margin:0;font-size:14px;opacity:.92}
.row{display:flex;justify-content:space-between;margin:6px 0;font-size:14px;color:#555}
.ios{background:#222;color:#fff}.android{background:#3ddc84;color:#0b3d1f}
a.back{background:#fff;color:#3b6cff;border:1px solid #3b6cff}
#msg{margin-top:14px;text-align:center;font-size:14px;color:#555}
</style></head>
<body><div class="head"><img src="/images/icon-only.png" alt="Tavrelo图标"><h1>Tavrelo</h1><p>一起运动,一起健康</p></div>
<div class="box"><div class="row"><span>最新版本</span><span>${LATEST_VERSION}</span></div>
<div class="row"><span>适用系统</span><span>iOS 13 及以上 / Android 8 及以上</span></div>
<button class="ios" type="button" data-store="App Store">iPhone 版下载</button>
<button class="android" type="button" data-store="应用市场">Android 版下载</button>
<div id="msg" role="status"></div>
<a class="btn back" href="/tabs/home">继续使用网页版</a></div>
<script>
document.querySelectorAll('button[data-store]').forEach(function (b) {
  b.onclick = function () {
    document.getElementById('msg').textContent = '演示环境不提供安装包,正式版请在' + b.getAttribute('data-store') + '搜索"Tavrelo"';
  };
});
</script></body></html>`;

/** Shows the place that the app hands over; the query is read as text only, never as markup. */
const MARKER_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>位置</title><link rel="icon" href="data:,">
<style>${PAGE_STYLE}
.map{position:relative;height:300px;background:repeating-linear-gradient(0deg,transparent 0 38px,#d5deeb 38px 40px),repeating-linear-gradient(90deg,transparent 0 38px,#d5deeb 38px 40px) #e8eef7}
.pin{position:absolute;left:50%;top:50%;width:28px;height:28px;margin:-34px 0 0 -14px;border-radius:50% 50% 50% 0;background:#ef4444;transform:rotate(-45deg);box-shadow:0 2px 6px rgba(0,0,0,.3)}
.pin::after{content:"";position:absolute;left:9px;top:9px;width:10px;height:10px;border-radius:50%;background:#fff}
h1{margin:0 0 8px;font-size:20px;word-break:break-all}.coords{font-size:14px;color:#555}
a.back{background:#3b6cff;color:#fff}
</style></head>
<body><div class="map" aria-hidden="true"><div class="pin"></div></div>
<div class="box"><h1 id="name"></h1><div class="coords" id="coords"></div>
<a class="btn back" href="/tabs/home">返回应用</a></div>
<script>
var q = new URLSearchParams(location.search);
document.getElementById('name').textContent = q.get('name') || '未命名地点';
var p = (q.get('position') || '').split(',');
var lng = Number(p[0]), lat = Number(p[1]);
document.getElementById('coords').textContent = p.length === 2 && p[0] && p[1] && isFinite(lng) && isFinite(lat)
  ? '经度 ' + p[0] + ' · 纬度 ' + p[1] : '暂无坐标';
</script></body></html>`;

/**
 * The one-map page the server sends to the app's web view: every pond of the user's region on
 * a map, coloured by its warning level. The app sets `APP_PARAMS` (signed headers, server
 * address, position) after each load; the page reads it when it fetches and talks back with
 * `window.postMessage(JSON text)`, which the app's bridge receives.
 */

const PAGE_SCRIPT = String.raw`
(function () {
  'use strict';
  var LEVELS = [
    { text: '正常', colour: '#29a1f7' },
    { text: '红色预警', colour: '#ff0000' },
    { text: '橙色预警', colour: '#ffae00' },
    { text: '黄色预警', colour: '#f5e100', light: true },
    { text: '重大预警', colour: '#950505' },
  ];
  var status = document.getElementById('status');
  var statusText = document.getElementById('status-text');
  var retry = document.getElementById('retry');

  function send(actionName, data) {
    var message = { actionName: actionName };
    if (data !== undefined) message.data = data;
    window.postMessage(JSON.stringify(message));
  }

  function show(text, canRetry) {
    statusText.textContent = text;
    retry.hidden = !canRetry;
    status.hidden = false;
  }

  var map = L.map('map', { zoomControl: false, attributionControl: false, minZoom: 3, maxZoom: 18 });
  L.tileLayer('/tiles/{z}/{x}/{y}.png', { maxZoom: 18 }).addTo(map);
  L.control.zoom({ position: 'bottomright', zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(map);
  L.control.scale({ imperial: false, position: 'bottomleft' }).addTo(map);
  map.setView([38.04, 114.51], 7);

  // Every text of an answer reaches the page as a text node: a name is never markup.
  function textOf(value) {
    if (typeof value === 'string') return value;
    return typeof value === 'number' && isFinite(value) ? String(value) : '';
  }

  function element(tag, className, text) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = textOf(text);
    return node;
  }

  function popupOf(pond, level) {
    var box = element('div', 'pond');
    var head = element('div', 'pond-head');
    head.appendChild(element('span', 'pond-name', pond.tailingName));
    var badge = element('span', 'pond-level', level.text);
    badge.style.background = level.colour;
    if (level.light) badge.className += ' light';
    head.appendChild(badge);
    box.appendChild(head);
    var rows = [['负责人', pond.principal], ['联系电话', pond.phone], ['地址', pond.address]];
    rows.forEach(function (row) {
      if (!row[1]) return;
      var line = element('div', 'pond-row');
      line.appendChild(element('span', 'pond-label', row[0]));
      line.appendChild(element('span', 'pond-value', row[1]));
      box.appendChild(line);
    });
    var buttons = element('div', 'pond-buttons');
    var nav = element('button', 'pond-button primary', '导航');
    nav.type = 'button';
    nav.onclick = function () { send('MAP_NAV', pond.tailingId); };
    var call = element('button', 'pond-button', '拨打电话');
    call.type = 'button';
    call.disabled = !pond.phone;
    call.onclick = function () { send('CALL_TELPHONE', pond.phone); };
    buttons.appendChild(nav);
    buttons.appendChild(call);
    box.appendChild(buttons);
    return box;
  }

  var pondLayer = L.featureGroup().addTo(map);
  var ownMarker = null;

  function drawOwnPosition(params) {
    var at = params && params.location;
    if (!at || typeof at.latitude !== 'number' || typeof at.longitude !== 'number') return;
    var position = [at.latitude, at.longitude];
    if (ownMarker) ownMarker.setLatLng(position);
    else ownMarker = L.circleMarker(position, { radius: 6, color: '#ffffff', weight: 3, fillColor: '#1482e6', fillOpacity: 1 }).addTo(map);
  }

  function drawPonds(ponds) {
    pondLayer.clearLayers();
    var counts = LEVELS.map(function () { return 0; });
    ponds.forEach(function (pond) {
      var index = LEVELS[pond.warnLevel] ? pond.warnLevel : 0;
      var level = LEVELS[index];
      counts[index]++;
      L.circleMarker([pond.latitude, pond.longitude], {
        radius: 9, color: '#ffffff', weight: 2, fillColor: level.colour, fillOpacity: 0.95,
      })
        .bindTooltip(element('span', '', pond.tailingName), { direction: 'top', offset: [0, -8] })
        .bindPopup(function () { return popupOf(pond, level); }, { closeButton: false, minWidth: 220 })
        .addTo(pondLayer);
    });
    var legend = document.getElementById('legend');
    legend.textContent = '';
    LEVELS.forEach(function (level, index) {
      var item = element('span', 'legend-item');
      var dot = element('i', 'legend-dot');
      dot.style.background = level.colour;
      item.appendChild(dot);
      item.appendChild(document.createTextNode(level.text + ' ' + counts[index]));
      legend.appendChild(item);
    });
    document.getElementById('count').textContent = '共 ' + ponds.length + ' 座';
    if (ponds.length > 0) map.fitBounds(pondLayer.getBounds(), { padding: [36, 36], maxZoom: 12 });
  }

  var loading = false;
  function load() {
    var params = window.APP_PARAMS;
    if (!params || loading) return;
    loading = true;
    show('正在加载…', false);
    drawOwnPosition(params);
    var address = window.location.protocol + '//' + params.BASE_URL + '/map/ponds';
    fetch(address, { method: 'POST', headers: params.urlHeader || {}, body: '' })
      .then(function (response) { return response.json(); })
      .then(function (answer) {
        if (answer && answer.code === 403) {
          send('TOKEN_TIME_OUT');
          show('登录已过期', false);
          return;
        }
        if (!answer || answer.code !== 200 || !answer.data || !Array.isArray(answer.data.list)) {
          throw new Error((answer && answer.msg) || '加载失败');
        }
        status.hidden = true;
        drawPonds(answer.data.list);
      })
      .catch(function () { show('加载失败', true); })
      .then(function () { loading = false; });
  }
  retry.onclick = load;

  // The app sets APP_PARAMS after the page has loaded and says nothing: the page looks for it.
  var waited = 0;
  var timer = setInterval(function () {
    if (window.APP_PARAMS) {
      clearInterval(timer);
      load();
    } else if ((waited += 200) === 4000) {
      show('请在应用内打开', false);
    }
  }, 200);
})();
`;

/**
 * Styles both the fixed elements of `mapPageHtml` and those the script creates, so ids and class
 * names must agree in all three places. The full height on `html` and `body` is what gives `#map`
 * a height at all. `#status` resets `right` to undo the stretch it gets from `.card`, and the
 * legend stays hidden until `drawPonds` puts items in it. `[hidden]` needs `!important` so that no
 * `display` rule can show a hidden element. The dark `.light` text is for the yellow level, on
 * which white would be hard to read.
 */
const PAGE_STYLE = `
html, body, #map { margin: 0; width: 100%; height: 100%; overflow: hidden; }
body { font: 14px/1.4 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; }
#map.leaflet-container { background: #eceee8; font: inherit; }
.card { position: fixed; z-index: 1000; left: 12px; right: 12px; background: rgba(255,255,255,0.96);
  border-radius: 10px; box-shadow: 0 2px 10px rgba(0,0,0,0.15); }
#title { top: 12px; padding: 10px 14px; display: flex; align-items: center; justify-content: space-between; }
#title strong { font-size: 16px; color: #2e333e; }
#count { color: #999; font-size: 13px; }
#legend { top: 58px; padding: 6px 10px; display: flex; flex-wrap: wrap; gap: 4px 12px;
  font-size: 12px; color: #555; }
.legend-item { display: inline-flex; align-items: center; white-space: nowrap; }
.legend-dot { display: inline-block; width: 10px; height: 10px; border-radius: 50%; margin-right: 5px;
  border: 1px solid #fff; box-shadow: 0 0 0 1px rgba(0,0,0,0.12); }
#legend:empty { display: none; }
#status { top: 45%; left: 50%; right: auto; transform: translate(-50%, -50%); padding: 14px 20px;
  text-align: center; color: #666; }
#retry { margin-top: 10px; padding: 6px 18px; border: none; border-radius: 16px; background: #29a1f7;
  color: #fff; font: inherit; }
[hidden] { display: none !important; }
.leaflet-popup-content { margin: 12px 14px; }
.pond-head { display: flex; align-items: center; gap: 8px; margin-bottom: 8px; }
.pond-name { font-size: 15px; font-weight: 600; color: #2e333e; }
.pond-level { padding: 1px 6px; border-radius: 4px; color: #fff; font-size: 11px; white-space: nowrap; }
.pond-level.light { color: #5c4d00; }
.leaflet-interactive:focus { outline: none; }
.pond-row { display: flex; gap: 8px; margin: 3px 0; font-size: 13px; }
.pond-label { color: #999; flex: none; width: 56px; }
.pond-value { color: #333; }
.pond-buttons { display: flex; gap: 10px; margin-top: 10px; }
.pond-button { flex: 1; height: 32px; border: 1px solid #29a1f7; border-radius: 16px; background: #fff;
  color: #29a1f7; font: inherit; }
.pond-button.primary { background: #29a1f7; color: #fff; }
.pond-button:disabled { border-color: #ddd; color: #bbb; }
`;

/**
 * The page's policy: its two scripts run by the nonce made for this answer, and nothing it
 * draws can bring in another script, a frame or a connection to another host.
 */
export function mapPagePolicy(nonce: string): string {
  // Whatever is not listed falls back to 'none', frames and fonts included. Scripts run by nonce
  // alone, so even the server's own leaflet.js needs it, and the nonce must be the one given to
  // `mapPageHtml`. 'unsafe-inline' is there for the page's `<style>` block. Tiles load under
  // `img-src 'self'`. Because of `connect-src 'self'`, the `BASE_URL` the app sets must name the
  // host the page came from; with another host the fetch is blocked and the page shows its loading
  // failure with the retry button.
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "connect-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The page, its scripts marked with `nonce` (fresh for every answer). */
export function mapPageHtml(nonce: string): string {
  // The order in the body matters: the page script runs as soon as it is parsed and looks up the
  // map, status and retry elements at once, so they come first, and leaflet.js must already have
  // defined `L`. Style, script and nonce are inserted unescaped. The script text must therefore
  // never contain a closing script tag, nor the nonce a quote. Status and retry start hidden, and
  // `show` reveals them. No pond data is written here: apart from the nonce the page is the same
  // for every user, and the ponds arrive by fetch.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">
<title>尾矿库一张图</title>
<link rel="stylesheet" href="/map/leaflet.css">
<style>${PAGE_STYLE}</style>
</head>
<body>
<div id="map"></div>
<div id="title" class="card"><strong>尾矿库一张图</strong><span id="count"></span></div>
<div id="legend" class="card"></div>
<div id="status" class="card" hidden><div id="status-text"></div><button id="retry" type="button" hidden>重试</button></div>
<script nonce="${nonce}" src="/map/leaflet.js"></script>
<script nonce="${nonce}">${PAGE_SCRIPT}</script>
</body>
</html>`;
}

// The floor-map page that the app shows in its web view, as the web administration serves it:
// it reports "idle", draws the picture and the markers it is sent, answers focus and zoom, and
// reports taps on room and desk markers. Also the seeded floor-plan pictures.
import type { Route } from "./routes";

/**
 * Drawn in the same 480 by 320 units as the page's root svg, whose picture element is set to that
 * width and height, so the plan and the markers share one coordinate system: a marker's lng is x
 * from the left and its lat is y from the top. A marker at lng 120, lat 65 stands in the middle of
 * the first room, which spans x 60 to 180 and y 20 to 110. A plan of another shape would also need
 * the page's viewBox, picture size and zoom arithmetic changed, or markers would no longer stand
 * on their rooms.
 */
const FLOOR_3_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 480 320" width="480" height="320">
  <rect x="0" y="0" width="480" height="320" fill="#f7f7f2"/>
  <rect x="10" y="10" width="460" height="300" fill="none" stroke="#555" stroke-width="4"/>
  <rect x="60" y="20" width="120" height="90" fill="#eef3f7" stroke="#777" stroke-width="2"/>
  <rect x="180" y="20" width="90" height="90" fill="#eef3f7" stroke="#777" stroke-width="2"/>
  <rect x="300" y="90" width="160" height="200" fill="#f1f6ef" stroke="#777" stroke-width="2" stroke-dasharray="6 4"/>
  <text x="380" y="305" font-family="sans-serif" font-size="12" text-anchor="middle" fill="#555">Zone A</text>
  <line x1="10" y1="150" x2="300" y2="150" stroke="#aaa" stroke-width="2"/>
</svg>`;

// Runs inside the page. Messages come from the app (the parent frame, or the native web view)
// and go back the same way; on the web only to the page's own origin, where the demo app lives.
// The app sends the picture, the markers and their sizes one after another: they are drawn
// together once those messages are in, the markers as one piece of markup (thousands of them
// make a node-by-node build and a redraw per message costly), with one click handler for all.
// Focus and zoom change only the ring and the view.
const PAGE_SCRIPT = String.raw`
(function () {
  var native = window.ReactNativeWebView;
  var svgNs = "http://www.w3.org/2000/svg";
  var root = document.getElementById("plan");
  var picture = document.createElementNS(svgNs, "image");
  var layer = document.createElementNS(svgNs, "g");
  var state = { overlay: null, markers: null, byId: {}, config: { roomMarkerSize: 110, deskMarkerSize: 60 }, focus: null, zoom: 1, ready: false };
  var dirty = { view: false, markers: false, focus: false }, scheduled = false;
  function post(type, payload) {
    var text = JSON.stringify({ type: type, payload: payload });
    if (native) native.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, location.origin);
  }
  var escapes = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };
  function esc(value) { return String(value).replace(/[&<>"']/g, function (c) { return escapes[c]; }); }
  function status(marker) {
    if (marker.isBlocked) return "blocked";
    if (marker.reservations.length > 0) return "held";
    return marker.isBooked ? "booked" : "free";
  }
  var unit = 480 / 1000;
  function size(m) { return (m.__typename === "Room" ? state.config.roomMarkerSize : state.config.deskMarkerSize) * unit; }
  function markup(m) {
    var isRoom = m.__typename === "Room", r = size(m) / 2, x = +m.lng, y = +m.lat;
    var label = isRoom ? m.name : m.id.replace(/^desk/, "");
    var out = '<g class="marker" data-id="' + esc(m.id) + '" role="button" tabindex="0" aria-label="' +
      esc((isRoom ? m.name : m.id) + (m.isBlocked ? ", blocked" : m.isBooked ? ", booked" : ", free")) + '">' +
      '<circle class="' + status(m) + '" cx="' + x + '" cy="' + y + '" r="' + r + '"/>' +
      (isRoom
        ? '<text class="room" x="' + x + '" y="' + (y + r + 12) + '" data-fit="' + 2 * r + '">' + esc(label) + "</text>"
        : '<text class="desk" x="' + (x - r - 4) + '" y="' + (y + 4) + '">' + esc(label) + "</text>");
    // A room's holders stand centred above it, kept to its width (rooms sit close side by side);
    // a desk's to its right.
    for (var i = 0; i < m.reservations.length; i++)
      out += (isRoom
        ? '<text class="who room" x="' + x + '" y="' + (y - r - 5 - i * 12) + '" data-fit="' + 2 * r + '">'
        : '<text class="who" x="' + (x + r + 4) + '" y="' + (y + 4 + i * 12) + '">') +
        esc(m.reservations[i].organizer.name) + "</text>";
    return out + "</g>";
  }
  // Squeezes each label wider than its room marker to the marker's width.
  function fitLabels() {
    var labels = layer.querySelectorAll("text[data-fit]");
    for (var i = 0; i < labels.length; i++) {
      var max = +labels[i].getAttribute("data-fit");
      if (labels[i].getComputedTextLength() > max) {
        labels[i].setAttribute("textLength", max);
        labels[i].setAttribute("lengthAdjust", "spacingAndGlyphs");
      }
    }
  }
  function drawView() {
    var w = 480 / state.zoom, h = 320 / state.zoom;
    root.setAttribute("viewBox", ((480 - w) / 2) + " " + ((320 - h) / 2) + " " + w + " " + h);
    if (!state.overlay) return;
    picture.setAttribute("href", state.overlay.url);
    picture.setAttribute("opacity", state.overlay.opacity);
  }
  function drawMarkers() {
    state.byId = {};
    if (!state.markers) { layer.innerHTML = ""; return; }
    var all = state.markers.rooms.concat(state.markers.desks), parts = new Array(all.length);
    for (var i = 0; i < all.length; i++) { state.byId[all[i].id] = all[i]; parts[i] = markup(all[i]); }
    layer.innerHTML = parts.join("");
    fitLabels();
  }
  function drawFocus() {
    var rings = layer.querySelectorAll("circle.focus");
    for (var i = 0; i < rings.length; i++) rings[i].remove();
    var m = state.focus !== null && state.byId[state.focus];
    var g = m && layer.querySelector('g.marker[data-id="' + CSS.escape(m.id) + '"]');
    if (!g) return;
    var ring = document.createElementNS(svgNs, "circle");
    var attrs = { "class": "focus", cx: m.lng, cy: m.lat, r: size(m) * 0.8 };
    for (var key in attrs) ring.setAttribute(key, attrs[key]);
    g.insertBefore(ring, g.firstChild);
  }
  function flush() {
    scheduled = false;
    if (!state.overlay) return;
    if (!picture.parentNode) {
      picture.setAttribute("x", 0); picture.setAttribute("y", 0); picture.setAttribute("width", 480); picture.setAttribute("height", 320);
      root.appendChild(picture);
      root.appendChild(layer);
    }
    if (dirty.view) drawView();
    if (dirty.markers) drawMarkers();
    if (dirty.markers || dirty.focus) drawFocus();
    dirty = { view: false, markers: false, focus: false };
    if (!state.ready && state.markers) { state.ready = true; post("state", "ready"); }
  }
  function change(part) {
    dirty[part] = true;
    if (scheduled) return;
    scheduled = true;
    // After the messages already queued: those the app sent together are drawn together.
    setTimeout(flush, 0);
  }
  var lastText = {};
  function receive(text) {
    // The app sends its data again at each state it is told; the same text changes nothing.
    for (var type in lastText) if (lastText[type] === text) return;
    var message;
    try { message = JSON.parse(text); } catch (e) { return; }
    if (!message || typeof message.type !== "string") return;
    if (message.type === "overlay-set" || message.type === "markers-set" || message.type === "set-map-config")
      lastText[message.type] = text;
    switch (message.type) {
      case "overlay-set": state.overlay = message.payload; change("view"); break;
      case "markers-set": state.markers = message.payload; change("markers"); break;
      case "set-map-config": state.config = message.payload; change("markers"); break;
      case "focus-marker": state.focus = message.payload; change("focus"); break;
      case "focus-clear": state.focus = null; change("focus"); break;
      case "zoom-set": state.zoom = Math.min(4, Math.max(1, state.zoom * (message.payload === "zoomIn" ? 1.25 : 0.8))); change("view"); break;
      default: return;
    }
  }
  root.addEventListener("click", function (event) {
    var g = event.target.closest && event.target.closest("g.marker");
    var m = g && state.byId[g.getAttribute("data-id")];
    if (!m) return;
    if (m.__typename === "Room") post("room-click", { roomId: m.id, customerId: m.customerId });
    else post("desk-click", { deskId: m.id, customerId: m.customerId });
  });
  window.addEventListener("message", function (event) {
    if (!native && event.source !== window.parent) return;
    if (typeof event.data === "string") receive(event.data);
  });
  document.addEventListener("message", function (event) { if (native) receive(event.data); });
  post("state", "idle");
})();
`;

/**
 * The script comes after the svg because it looks up the plan element as soon as it runs; a
 * closing script tag anywhere in its text would cut it short. The circle classes in the style are
 * the words the script's status function returns, so the two change together. Blocked wins over
 * held and held over booked: a blocked desk with a reservation is grey, not blue. Redrawing the
 * markers replaces the whole layer and the focus ring with it, which is why the ring is drawn
 * again after them; a focused id without a marker shows no ring until its marker arrives.
 */
const PAGE_HTML = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Floor plan</title>
<style>html,body{margin:0;height:100%;background:#f7f7f2}svg{width:100%;height:100%;display:block}.marker{cursor:pointer}image{pointer-events:none}circle{stroke:#fff;stroke-width:2px}circle.free{fill:#1e8449}circle.booked{fill:#c0392b}circle.held{fill:#1f5fbf}circle.blocked{fill:#8a8a8a}circle.focus{fill:none;stroke:#f1c40f;stroke-width:4px}text{font-family:sans-serif;font-size:11px;fill:#222}text.room{text-anchor:middle}text.desk{text-anchor:end}text.who{font-size:10px;fill:#1f5fbf}</style>
</head><body><svg id="plan" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 480 320" preserveAspectRatio="xMidYMid meet"></svg>
<script>${PAGE_SCRIPT}</script></body></html>`;

/**
 * The page and the app follow a handshake. The page posts "idle" once its listeners are in place,
 * the app answers with the picture, markers and sizes, and the first draw that has both picture
 * and markers posts "ready", once. Without a picture nothing is drawn, but the pending changes are
 * kept, so markers that arrive first appear with the picture. The sizes may be left out: the
 * defaults of 110 and 60, at 0.48 units each, give circles 52.8 wide for rooms and 28.8 for desks.
 */
export const floorMapPageRoutes: Route[] = [
  {
    method: "GET",
    path: "/floor-map",
    // The body is the same for each request, as whatever varies reaches the page later in
    // messages. Picture, marker and size messages that repeat the last text of their type are
    // skipped, but zoom messages are not remembered, so two equal "zoomIn" messages zoom twice.
    // Each one multiplies the zoom by 1.25, any other payload by 0.8, held between 1 and 4. One
    // step in from 1 shows the middle 384 by 256 units, starting at 48, 32; a step out from 1
    // changes nothing.
    handler: () => ({
      headers: {
        "content-type": "text/html; charset=utf-8",
        // Only the app's own origin may frame it.
        "content-security-policy": "frame-ancestors 'self'",
      },
      body: PAGE_HTML,
    }),
  },
  {
    method: "GET",
    path: "/maps/floor-3.svg",
    // The page loads this through an svg image element, which needs the svg content type to draw
    // it. Loaded that way the plan's shapes are not part of the page's own document, so taps are
    // matched to marker groups alone. The page does not name this path itself: it draws the url
    // carried by the app's "overlay-set" message, so whatever supplies that url has to agree with
    // the path here.
    handler: () => ({ headers: { "content-type": "image/svg+xml" }, body: FLOOR_3_SVG }),
  },
];

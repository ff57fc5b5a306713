// The floor-map page that the app shows in its web view, as the web administration serves it:
// it reports "idle", draws the picture and the markers it is sent, answers focus and zoom, and
// reports taps on room and desk markers. Also the seeded floor-plan pictures.
import type { Route } from "./routes";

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
const PAGE_SCRIPT = String.raw`
(function () {
  var native = window.ReactNativeWebView;
  var svgNs = "http://www.w3.org/2000/svg";
  var root = document.getElementById("plan");
  var state = { overlay: null, markers: null, config: { roomMarkerSize: 110, deskMarkerSize: 60 }, focus: null, zoom: 1, ready: false };
  function post(type, payload) {
    var text = JSON.stringify({ type: type, payload: payload });
    if (native) native.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, location.origin);
  }
  function el(name, attrs, text) {
    var node = document.createElementNS(svgNs, name);
    for (var key in attrs) node.setAttribute(key, attrs[key]);
    if (text !== undefined) node.textContent = text;
    return node;
  }
  function colour(marker) {
    if (marker.isBlocked) return "#8a8a8a";
    if (marker.reservations.length > 0) return "#1f5fbf";
    return marker.isBooked ? "#c0392b" : "#1e8449";
  }
  function draw() {
    while (root.firstChild) root.removeChild(root.firstChild);
    if (!state.overlay) return;
    var w = 480 / state.zoom, h = 320 / state.zoom;
    root.setAttribute("viewBox", ((480 - w) / 2) + " " + ((320 - h) / 2) + " " + w + " " + h);
    root.appendChild(el("image", { href: state.overlay.url, x: 0, y: 0, width: 480, height: 320, opacity: state.overlay.opacity }));
    if (!state.markers) return;
    var unit = 480 / 1000;
    var all = state.markers.rooms.concat(state.markers.desks);
    all.forEach(function (m) {
      var isRoom = m.__typename === "Room";
      var size = (isRoom ? state.config.roomMarkerSize : state.config.deskMarkerSize) * unit;
      var g = el("g", { "class": "marker", "data-id": m.id, role: "button", tabindex: "0",
        "aria-label": (isRoom ? m.name : m.id) + (m.isBlocked ? ", blocked" : m.isBooked ? ", booked" : ", free") });
      if (state.focus === m.id) g.appendChild(el("circle", { cx: m.lng, cy: m.lat, r: size * 0.8, fill: "none", stroke: "#f1c40f", "stroke-width": 4 }));
      g.appendChild(el("circle", { cx: m.lng, cy: m.lat, r: size / 2, fill: colour(m), stroke: "#fff", "stroke-width": 2 }));
      var label = isRoom ? m.name : m.id.replace(/^desk/, "");
      g.appendChild(isRoom
        ? el("text", { x: m.lng, y: m.lat + size / 2 + 12, "font-size": 11, "font-family": "sans-serif", "text-anchor": "middle", fill: "#222" }, label)
        : el("text", { x: m.lng - size / 2 - 4, y: m.lat + 4, "font-size": 11, "font-family": "sans-serif", "text-anchor": "end", fill: "#222" }, label));
      m.reservations.forEach(function (r, i) {
        g.appendChild(el("text", { x: m.lng + size / 2 + 4, y: m.lat + 4 + i * 12, "font-size": 10, "font-family": "sans-serif", fill: "#1f5fbf" }, r.organizer.name));
      });
      g.addEventListener("click", function () {
        if (isRoom) post("room-click", { roomId: m.id, customerId: m.customerId });
        else post("desk-click", { deskId: m.id, customerId: m.customerId });
      });
      root.appendChild(g);
    });
  }
  function receive(text) {
    var message;
    try { message = JSON.parse(text); } catch (e) { return; }
    if (!message || typeof message.type !== "string") return;
    switch (message.type) {
      case "overlay-set": state.overlay = message.payload; break;
      case "markers-set": state.markers = message.payload; break;
      case "set-map-config": state.config = message.payload; break;
      case "focus-marker": state.focus = message.payload; break;
      case "focus-clear": state.focus = null; break;
      case "zoom-set": state.zoom = Math.min(4, Math.max(1, state.zoom * (message.payload === "zoomIn" ? 1.25 : 0.8))); break;
      default: return;
    }
    draw();
    if (!state.ready && state.overlay && state.markers) { state.ready = true; post("state", "ready"); }
  }
  window.addEventListener("message", function (event) {
    if (!native && event.source !== window.parent) return;
    if (typeof event.data === "string") receive(event.data);
  });
  document.addEventListener("message", function (event) { if (native) receive(event.data); });
  post("state", "idle");
})();
`;

const PAGE_HTML = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Floor plan</title>
<style>html,body{margin:0;height:100%;background:#f7f7f2}svg{width:100%;height:100%;display:block}.marker{cursor:pointer}image{pointer-events:none}</style>
</head><body><svg id="plan" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 480 320" preserveAspectRatio="xMidYMid meet"></svg>
<script>${PAGE_SCRIPT}</script></body></html>`;

export const floorMapPageRoutes: Route[] = [
  {
    method: "GET",
    path: "/floor-map",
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
    handler: () => ({ headers: { "content-type": "image/svg+xml" }, body: FLOOR_3_SVG }),
  },
];

/* Animated background of the AI chat tab: a slow drift of soft colour glows on a canvas.
   window.AppBackgroundEffect.start(canvas, options) / .stop(); nothing runs until a page starts it.
   Options: backgroundColor, size (glow scale), xOffset (share of the width the glows sit right of
   the centre), minWidth and minHeight (pixels), touchControls / mouseControls (the glows lean towards
   the finger or the pointer); gyroControls is accepted and not used. */
(function () {
  var frame = 0;
  var handle = 0;
  var current = null;
  var DEFAULTS = { backgroundColor: '#000', size: 1, xOffset: 0, minWidth: 200, minHeight: 200, touchControls: false, mouseControls: false };

  function draw(state) {
    var canvas = state.canvas;
    var o = state.options;
    var ctx = canvas.getContext('2d');
    if (!ctx) return;
    var w = (canvas.width = Math.max(o.minWidth, canvas.clientWidth));
    var h = (canvas.height = Math.max(o.minHeight, canvas.clientHeight));
    ctx.fillStyle = o.backgroundColor;
    ctx.fillRect(0, 0, w, h);
    var colours = ['rgba(86,120,255,0.45)', 'rgba(160,90,255,0.4)', 'rgba(0,200,200,0.32)'];
    // Ease towards the last touch, back to the middle when there is none.
    var tx = state.pointer ? state.pointer.x - w / 2 : 0;
    var ty = state.pointer ? state.pointer.y - h / 2 : 0;
    state.lean.x += (tx * 0.3 - state.lean.x) * 0.05;
    state.lean.y += (ty * 0.3 - state.lean.y) * 0.05;
    var cx = w / 2 + w * o.xOffset + state.lean.x;
    var cy = h / 2 + state.lean.y;
    var radius = Math.max(w, h) * 0.9 * o.size;
    for (var i = 0; i < colours.length; i++) {
      var t = frame / 240 + i * 2.1;
      var x = cx + Math.cos(t) * w * 0.25;
      var y = cy + Math.sin(t * 1.3) * h * 0.25;
      var g = ctx.createRadialGradient(x, y, 0, x, y, radius);
      g.addColorStop(0, colours[i]);
      g.addColorStop(1, 'rgba(0,0,0,0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    }
    frame++;
    handle = window.requestAnimationFrame(function () { draw(state); });
  }

  function stop() {
    window.cancelAnimationFrame(handle);
    if (current) {
      for (var i = 0; i < current.listeners.length; i++) {
        var l = current.listeners[i];
        l[0].removeEventListener(l[1], l[2]);
      }
    }
    current = null;
  }

  function start(canvas, options) {
    stop();
    var o = {};
    for (var k in DEFAULTS) o[k] = DEFAULTS[k];
    for (var key in options || {}) o[key] = options[key];
    var state = { canvas: canvas, options: o, pointer: null, lean: { x: 0, y: 0 }, listeners: [] };
    var target = canvas.parentElement || canvas;
    function at(x, y) {
      var r = canvas.getBoundingClientRect();
      state.pointer = { x: x - r.left, y: y - r.top };
    }
    function listen(type, fn) {
      target.addEventListener(type, fn, { passive: true });
      state.listeners.push([target, type, fn]);
    }
    if (o.touchControls) {
      listen('touchmove', function (e) { if (e.touches[0]) at(e.touches[0].clientX, e.touches[0].clientY); });
      listen('touchend', function () { state.pointer = null; });
    }
    if (o.mouseControls) {
      listen('mousemove', function (e) { at(e.clientX, e.clientY); });
      listen('mouseleave', function () { state.pointer = null; });
    }
    current = state;
    draw(state);
  }

  window.AppBackgroundEffect = { start: start, stop: stop };
})();

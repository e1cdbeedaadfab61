/* Animated background of the AI chat tab: a slow drift of soft colour blobs on a canvas.
   Exposed as window.AppBackgroundEffect.start(canvas) / .stop(); nothing runs until a page starts it. */
(function () {
  var frame = 0;
  var handle = 0;
  function draw(canvas) {
    var ctx = canvas.getContext('2d');
    if (!ctx) return;
    var w = (canvas.width = canvas.clientWidth);
    var h = (canvas.height = canvas.clientHeight);
    ctx.clearRect(0, 0, w, h);
    var colours = ['rgba(86,120,255,0.35)', 'rgba(160,90,255,0.3)', 'rgba(0,200,200,0.25)'];
    for (var i = 0; i < colours.length; i++) {
      var t = frame / 240 + i * 2.1;
      var x = w / 2 + Math.cos(t) * w * 0.3;
      var y = h / 2 + Math.sin(t * 1.3) * h * 0.3;
      var g = ctx.createRadialGradient(x, y, 0, x, y, Math.max(w, h) * 0.5);
      g.addColorStop(0, colours[i]);
      g.addColorStop(1, 'rgba(0,0,0,0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    }
    frame++;
    handle = window.requestAnimationFrame(function () { draw(canvas); });
  }
  window.AppBackgroundEffect = {
    start: function (canvas) { window.cancelAnimationFrame(handle); draw(canvas); },
    stop: function () { window.cancelAnimationFrame(handle); },
  };
})();

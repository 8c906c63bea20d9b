// Plays the page's stream: hls.js where Media Source is available, otherwise the
// browser's own HLS playback (Safari, some WebViews), otherwise a plain video source.
(function () {
  let video = document.getElementById('live');
  let errorNote = document.getElementById('live-error');
  if (!video) return;
  let src = video.getAttribute('data-src');
  if (!src) return;

  function showError() {
    if (errorNote) errorNote.hidden = false;
  }

  let isHls = /\.m3u8(\?|$)/i.test(src);
  if (isHls && window.Hls && window.Hls.isSupported()) {
    let hls = new window.Hls({ lowLatencyMode: true });
    let recoveries = 0;
    hls.on(window.Hls.Events.ERROR, function (_event, data) {
      if (!data.fatal) return;
      // A couple of recoveries cover a dropped mobile connection; after that, say so.
      if (recoveries < 3 && data.type === window.Hls.ErrorTypes.NETWORK_ERROR) {
        recoveries += 1;
        hls.startLoad();
      } else if (recoveries < 3 && data.type === window.Hls.ErrorTypes.MEDIA_ERROR) {
        recoveries += 1;
        hls.recoverMediaError();
      } else {
        hls.destroy();
        showError();
      }
    });
    hls.loadSource(src);
    hls.attachMedia(video);
  } else {
    video.addEventListener('error', showError);
    video.src = src;
  }
  let started = video.play();
  if (started && started.catch) started.catch(function () {});
})();

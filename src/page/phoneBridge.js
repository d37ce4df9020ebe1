// Our stand-in for the phone bridge: the portal object hands video requests to it as
// PhoneBridge.callPlugin("AdPlugin", "playAd", [], onSuccess, onFailure). Instead of a real ad
// it shows a short simulated video over the page. With ?ad=ok or ?ad=fail in the address it
// answers at once (browser tests use this).
(() => {
  const VIDEO_SECONDS = 5;

  // Reads the address on each request; any value other than ok or fail gives null and leads to the
  // simulated video.
  function instantAnswer() {
    const v = new URLSearchParams(location.search).get("ad");
    return v === "ok" || v === "fail" ? v : null;
  }

  function el(tag, style, text) {
    const e = document.createElement(tag);
    Object.assign(e.style, style);
    if (text !== undefined) e.textContent = text;
    return e;
  }

  function showVideo(onSuccess, onFailure) {
    // The z-index is one below the Toast's, so a message shown during the video stays visible on
    // top of it.
    const overlay = el("div", {
      position: "fixed",
      inset: "0",
      zIndex: "2147483000",
      background: "rgba(0, 0, 0, 0.86)",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      fontFamily: '"PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif',
      color: "#fff",
      userSelect: "none",
      touchAction: "none",
    });
    overlay.id = "ad-video";
    const screen = el("div", {
      width: "min(80vw, 420px)",
      aspectRatio: "16 / 9",
      borderRadius: "14px",
      background: "linear-gradient(#38b6e8, #0b4f8a)",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      fontSize: "22px",
      fontWeight: "bold",
      boxShadow: "0 6px 24px rgba(0, 0, 0, 0.5)",
    });
    screen.textContent = "广告播放中";
    const countdown = el("div", { marginTop: "18px", fontSize: "18px" });
    countdown.id = "ad-countdown";
    const skip = el(
      "button",
      {
        position: "absolute",
        top: "24px",
        right: "24px",
        padding: "8px 18px",
        borderRadius: "18px",
        border: "1px solid rgba(255, 255, 255, 0.6)",
        background: "rgba(0, 0, 0, 0.4)",
        color: "#fff",
        fontSize: "16px",
      },
      "跳过",
    );
    skip.id = "ad-skip";
    overlay.append(screen, countdown, skip);
    document.body.appendChild(overlay);

    let left = VIDEO_SECONDS;
    // Guards against a second answer: the countdown and the skip button both end in finish, and
    // only the first may call back.
    let done = false;
    const finish = (watched) => {
      if (done) return;
      done = true;
      // The timer is declared further down, which works because finish runs only from the interval
      // or a click, both after that line.
      clearInterval(timer);
      overlay.remove();
      if (watched) onSuccess();
      else onFailure();
    };
    const paint = () => {
      countdown.textContent = `${left} 秒后获得奖励`;
    };
    // Painted once before the interval starts, or the text would be empty for the first second.
    paint();
    const timer = setInterval(() => {
      left--;
      // The text shows 5 at once, then 4, 3, 2 and 1; the fifth tick reaches 0 and pays out after
      // about five seconds.
      if (left <= 0) finish(true);
      else paint();
    }, 1000);
    // Stops presses from bubbling up to the page below. Listeners that capture on window, such as
    // those that resume audio, still run first.
    const stop = (e) => {
      e.stopPropagation();
      e.preventDefault();
    };
    overlay.addEventListener("pointerdown", stop);
    skip.addEventListener("click", (e) => {
      stop(e);
      // Skipping counts as not watched and takes the failure callback.
      finish(false);
    });
  }

  // The portal object looks this global up at each request, so this script may finish loading
  // after that object is installed.
  window.PhoneBridge = {
    callPlugin(service, action, _args, onSuccess, onFailure) {
      if (service !== "AdPlugin" || action !== "playAd") {
        // Answers through a timer, so callPlugin has returned before the callback runs, as it has
        // with the video.
        setTimeout(onFailure, 0);
        return;
      }
      const instant = instantAnswer();
      if (instant) {
        setTimeout(instant === "ok" ? onSuccess : onFailure, 0);
        return;
      }
      showVideo(onSuccess, onFailure);
    },
  };
})();

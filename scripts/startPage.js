// The first thing the web page runs, inline, before any of its scripts: it keeps the errors and
// rejections that go uncaught before the reporter has loaded (the reporter takes them over),
// and shows a short message with a retry instead of a white page when the app can't start: one
// of the page's own scripts fails to load, or arrives but can't run (a captive portal's page or
// a fallback host's answer in its place, a file cut short, a module missing), or all of them ran
// and the app's entry never did. The app tells it through `START_SIGNAL` when its entry has run
// and when it has drawn; a message shown by then goes away once the app draws. It has no app
// code to lean on, so it carries its own two texts (the translation set's, held equal by a
// test).
const START_ATTR = 'data-start';
// Where the web build serves its font faces (src/component/theme/useAppFonts.web.ts).
const FONT_STYLESHEET = '/fonts/pretendard.css';
const SCRIPT_TAG = /<script src="\/_expo\/static\/js\/web\/[^"]+" defer><\/script>/g;

const TEXTS = {
  ko: {
    message: '네크워크 연결이 원활하지 않습니다.\n네트워크 상태를 확인 후 다시 시도해주세요.',
    retry: '다시 시도',
  },
  en: {
    message: 'Network connection is not good. Please check the network status and try again.',
    retry: 'Try again',
  },
};

/** At most this many early errors are kept; a page that throws in a loop keeps no more. */
const MAX_EARLY_ERRORS = 20;

/** The page's record of the start: `entryRan()` and `drawn()` (src/app/startSignal.web.ts). */
const START_SIGNAL = '__quibroStart';

function startScript() {
  return `(function () {
  var w = window;
  var texts = ${JSON.stringify(TEXTS)};
  w.__quibroEarlyErrors = [];
  function keep(error) {
    var kept = w.__quibroEarlyErrors;
    if (kept && kept.length < ${MAX_EARLY_ERRORS}) kept.push(error);
  }
  function showFailure() {
    if (document.getElementById('start-failed')) return;
    // The app's faces when they can still be had; the device's own otherwise.
    var faces = document.createElement('link');
    faces.rel = 'stylesheet';
    faces.href = '${FONT_STYLESHEET}';
    document.head.appendChild(faces);
    var t = /^ko\\b/i.test(navigator.language || '') ? texts.ko : texts.en;
    var box = document.createElement('div');
    box.id = 'start-failed';
    box.setAttribute('role', 'alert');
    box.style.cssText = 'position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:20px;padding:24px;background:#fff;color:#222;font:15px/1.5 "Wanted Sans Variable",system-ui,sans-serif;text-align:center;white-space:pre-line';
    var text = document.createElement('p');
    text.style.margin = '0';
    text.textContent = t.message;
    var retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = t.retry;
    retry.style.cssText = 'min-width:160px;padding:14px 24px;border:0;border-radius:12px;background:#6B53E8;color:#fff;font:600 15px "Wanted Sans Variable",system-ui,sans-serif;cursor:pointer';
    retry.onclick = function () { w.location.reload(); };
    box.appendChild(text);
    box.appendChild(retry);
    document.body.appendChild(box);
    retry.focus();
  }
  var start = (w.${START_SIGNAL} = {
    ran: false,
    shown: false,
    entryRan: function () { start.ran = true; },
    drawn: function () {
      start.shown = true;
      var box = document.getElementById('start-failed');
      if (box) box.parentNode.removeChild(box);
    }
  });
  function isPageScript(url) {
    var scripts = document.querySelectorAll('script[${START_ATTR}]');
    for (var i = 0; i < scripts.length; i += 1) if (url && scripts[i].src === url) return true;
    return false;
  }
  w.addEventListener('error', function (event) {
    var target = event.target;
    if (target && target.tagName === 'SCRIPT') {
      if (target.hasAttribute('${START_ATTR}')) showFailure();
      return;
    }
    keep(event.error || new Error(String(event.message)));
    // Thrown by the page's own code before the app drew: it won't start.
    if (!start.shown && isPageScript(event.filename)) showFailure();
  }, true);
  w.addEventListener('unhandledrejection', function (event) { keep(event.reason); });
  // The page's scripts have all run by now; an app whose entry did not run never will.
  document.addEventListener('DOMContentLoaded', function () {
    if (!start.ran && !start.shown) showFailure();
  });
})();`;
}

/**
 * The page with the start script first in its head and the page's own scripts marked as the
 * ones whose failure it reports. A page that has it already is left as it is.
 */
function withStartPage(html) {
  if (html.includes(`${START_ATTR}>`)) return html;
  const marked = html.replace(SCRIPT_TAG, (tag) => tag.replace(' defer>', ` defer ${START_ATTR}>`));
  if (marked === html) throw new Error("the page names none of the export's scripts");
  return marked.replace('<head>', `<head>\n    <script>${startScript()}</script>`);
}

module.exports = {
  FONT_STYLESHEET,
  MAX_EARLY_ERRORS,
  START_ATTR,
  START_SIGNAL,
  TEXTS,
  withStartPage,
};

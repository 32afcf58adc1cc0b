/*
 * Answers a tag, framed creatives and a click page from one piece of shared state,
 * `state.adSlots`, which maps a slot's element id to a creative name. A request for the tag copies
 * that map into the script, which frames a creative page for each filled slot it renders and
 * passes the ad unit and the shop page's origin in the frame's query. The page loads its script
 * under the same creative name, and that script reads the query and reports to the parent with
 * `postMessage`. The click address it reports leads back here, to a page that prints the
 * destination.
 */
import type { RestRoute } from './restTypes'
import type { StandInState } from './state'

// The ad server, faked: a small publisher tag with the calls the shop's
// slot model makes (command queue, slots with size mapping and targeting,
// the page-ads service with its targeting, publisher-provided id, refresh
// and render events, each slot's response information), and the creative
// pages it renders into a frame. Every slot is empty until a test fills it
// (`POST /__control/ad-slot`). Browser tests answer the tag's address and
// the creatives' host from here.

/** The host the creatives come from: another origin than the shop's, one the shop's policy admits for ad frames. */
export const AD_CREATIVE_ORIGIN = 'https://tpc.googlesyndication.com'

/** How a creative of the fake ad server behaves in its frame. */
type CreativeBehaviour = 'standard' | 'elsewhere' | 'hostile-destination' | 'hostile-click' | 'numeric-line-item' | 'parent-access'

/** A creative of the fake ad server, with the line item it was booked under. */
interface CreativeFixture {
  /**
   * Kept as a number here. The creative's message carries it as a string, except for
   * "numeric-line-item", and the tag gives it as a string in the response information but as a
   * number in the render event.
   */
  lineItemId: number
  advertiserId: number
  campaignId: number
  creativeId: number
  headline: string
  /**
   * The creative's script branches on this value, while routes and frame addresses use the key in
   * `adCreatives`. The two are equal for each entry.
   */
  behaviour: CreativeBehaviour
}

/**
 * Only the line item and the creative id vary with `n`, so a test can tell creatives apart by
 * either: 3 gives line item 6001003 and creative 8001003. Advertiser and campaign are the same for
 * all of them.
 */
const creative = (n: number, headline: string, behaviour: CreativeBehaviour): CreativeFixture =>
  ({ lineItemId: 6001000 + n, advertiserId: 5001, campaignId: 7001, creativeId: 8001000 + n, headline, behaviour })

/**
 * The creatives: "standard" reports its serving and leads to a shop path,
 * "elsewhere" to another site; "hostile-destination" and "hostile-click"
 * carry a script address as destination or click address;
 * "numeric-line-item" sends its line item as a number; "parent-access" tries
 * to reach the page around it.
 */
export const adCreatives: Record<string, CreativeFixture> = {
  'standard': creative(1, 'Zomerdeals van de Stand-in Adverteerder', 'standard'),
  'elsewhere': creative(2, 'Proef de nieuwe koffie bij de brander', 'elsewhere'),
  'hostile-destination': creative(3, 'Win een jaar boodschappen', 'hostile-destination'),
  'hostile-click': creative(4, 'Gratis proefpakket', 'hostile-click'),
  'numeric-line-item': creative(5, 'Verse vis van de week', 'numeric-line-item'),
  'parent-access': creative(6, 'Alles voor de barbecue', 'parent-access'),
}

/** Where the stand-in's click addresses are: the ad server logs the click and shows where it would send the visitor. */
export const AD_CLICK_PATH = '/ad-server/click'

/**
 * Derived from the record, so a creative added there appears here too, in the order of its
 * entries.
 */
export const adCreativeNames = Object.keys(adCreatives)

/** What the tag knows about the filled slots when it loads. */
function fills(state: StandInState) {
  // Each entry becomes the element id with the creative's name and fixture fields side by side.
  // The name has to be a key of `adCreatives`: the `!` only quiets the type checker, and an
  // unknown name would leave an entry without ids whose frame gets a 404.
  return Object.fromEntries([...state.adSlots].map(([slot, name]) => [slot, { name, ...adCreatives[name]! }]))
}

/**
 * Builds the tag for one request, with the fills written in as a JSON literal. The script never
 * asks for them again, so a slot filled after the page loaded the tag stays empty, even on a
 * refresh, until the page loads the tag anew.
 */
function publisherTag(state: StandInState): string {
  // Commands queued before the tag loaded are saved first and run last, once every method they may
  // call exists; each runs in its own `try`, so one failure does not stop the rest. `defineSlot`
  // gives null for an element id already in use. `refresh` renders after 20 ms, so the render
  // event comes after the calling code has finished; a slot whose element is missing gets no
  // event. A new render clears the element and raises the frame number, so the first frame is "1"
  // and its replacement "2". A filled slot reports 728 by 90 whatever sizes it defined.
  return `(function () {
  'use strict';
  var FILLS = ${JSON.stringify(fills(state))};
  var CREATIVE_ORIGIN = ${JSON.stringify(AD_CREATIVE_ORIGIN)};
  var gt = window.googletag = window.googletag || {};
  var queued = Array.isArray(gt.cmd) ? gt.cmd : [];
  var slots = [];
  var listeners = {};
  var frames = 0;
  var values = function (v) { return v === undefined || v === null ? [] : [].concat(v).map(String); };
  function targetable(target) {
    target._targeting = {};
    target.setTargeting = function (key, value) { target._targeting[key] = values(value); return target; };
    target.clearTargeting = function (key) { if (key === undefined) target._targeting = {}; else delete target._targeting[key]; return target; };
    target.getTargeting = function (key) { return target._targeting[key] || []; };
    target.getTargetingKeys = function () { return Object.keys(target._targeting); };
    return target;
  }
  function Slot(path, sizes, elementId) {
    targetable(this);
    this._path = path; this._sizes = sizes; this._elementId = elementId; this._response = null; this._sizeMapping = null;
  }
  Slot.prototype.getSlotElementId = function () { return this._elementId; };
  Slot.prototype.getAdUnitPath = function () { return this._path; };
  Slot.prototype.defineSizeMapping = function (mapping) { this._sizeMapping = mapping; return this; };
  Slot.prototype.addService = function () { return this; };
  Slot.prototype.getResponseInformation = function () { return this._response; };
  function emit(name, event) { (listeners[name] || []).slice().forEach(function (listener) { listener(event); }); }
  function render(slot) {
    setTimeout(function () {
      var element = document.getElementById(slot._elementId);
      if (!element) return;
      var fill = FILLS[slot._elementId];
      element.textContent = '';
      if (fill) {
        var box = document.createElement('div');
        box.id = 'google_ads_iframe_' + slot._path + '_0__container__';
        var frame = document.createElement('iframe');
        frame.title = 'Advertentie';
        frame.setAttribute('data-google-container-id', String(++frames));
        frame.src = CREATIVE_ORIGIN + '/ad-server/creative/' + fill.name + '?slot=' + encodeURIComponent(slot._elementId) + '&unit=' + encodeURIComponent(slot._path) + '&page=' + encodeURIComponent(location.origin);
        frame.style.cssText = 'display:block;border:0;width:100%;max-width:728px;height:90px;margin:0 auto';
        box.appendChild(frame);
        element.appendChild(box);
        slot._response = { advertiserId: fill.advertiserId, campaignId: fill.campaignId, creativeId: fill.creativeId, lineItemId: String(fill.lineItemId) };
      }
      else slot._response = null;
      emit('slotRenderEnded', { slot: slot, isEmpty: !fill, size: fill ? [728, 90] : null, advertiserId: fill ? fill.advertiserId : null, creativeId: fill ? fill.creativeId : null, lineItemId: fill ? fill.lineItemId : null });
    }, 20);
  }
  var pubads = targetable({});
  pubads.setPublisherProvidedId = function (id) { pubads._publisherProvidedId = id; return pubads; };
  pubads.getPublisherProvidedId = function () { return pubads._publisherProvidedId; };
  pubads.enableSingleRequest = function () { return true; };
  pubads.collapseEmptyDivs = function () { return true; };
  pubads.disableInitialLoad = function () {};
  pubads.refresh = function (list) { (list || slots).forEach(render); };
  pubads.addEventListener = function (name, listener) { (listeners[name] = listeners[name] || []).push(listener); return pubads; };
  pubads.removeEventListener = function (name, listener) { listeners[name] = (listeners[name] || []).filter(function (l) { return l !== listener; }); return true; };
  gt.pubads = function () { return pubads; };
  gt.defineSlot = function (path, sizes, elementId) {
    if (slots.some(function (s) { return s._elementId === elementId; })) return null;
    var slot = new Slot(path, sizes, elementId);
    slots.push(slot);
    return slot;
  };
  gt.sizeMapping = function () {
    var mapping = [];
    return { addSize: function (viewport, sizes) { mapping.push([viewport, sizes]); return this; }, build: function () { return mapping; } };
  };
  gt.getSlots = function () { return slots.slice(); };
  gt.enableServices = function () {};
  gt.apiReady = true;
  function run(command) { try { command(); } catch (error) { console.error('stand-in publisher tag: a command failed', error); } }
  gt.cmd = { push: function () { for (var i = 0; i < arguments.length; i++) run(arguments[i]); return gt.cmd.length; }, length: 0 };
  queued.forEach(run);
})();
`
}

/**
 * Quotes are included because `creativePage` also writes escaped text inside quoted attributes.
 * The keys must match the characters in the pattern below: one without an entry would be written
 * as "undefined".
 */
const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', '\'': '&#39;' }
/**
 * One pass over the text, so the ampersand of a replacement is not escaped again: `<b>` becomes
 * `&lt;b&gt;`.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, c => escapes[c]!)

/** The creative's script: it tells the page it was served and, on a click, where it leads. */
function creativeScript(creative: CreativeFixture): string {
  // The click address ends in `adurl=` and the destination is sent percent-encoded, so the two can
  // be joined: "standard" gives `/ad-server/click?li=6001001&adurl=` plus the destination. Without
  // the encoding, its `#acties` would be cut off as the fragment of the click address. The script
  // address of "hostile-click" ends in `//`, which turns anything appended into a JavaScript
  // comment. "parent-access" makes each of its three attempts in a separate `try` and marks every
  // refusal on its own body, so one refusal does not hide the others; this happens before the
  // serving is reported.
  return `(function () {
  var query = new URLSearchParams(location.search);
  var page = query.get('page') || '';
  var behaviour = ${JSON.stringify(creative.behaviour)};
  var base = { advertiserId: ${creative.advertiserId}, campaignId: ${creative.campaignId}, creativeId: ${creative.creativeId}, adUnitId: query.get('unit') || '' };
  base.lineItemId = behaviour === 'numeric-line-item' ? ${creative.lineItemId} : ${JSON.stringify(String(creative.lineItemId))};
  var destination = behaviour === 'hostile-destination' ? 'javascript:alert(document.domain)'
    : behaviour === 'elsewhere' || behaviour === 'hostile-click' ? 'https://elders.example/actie?bron=zanvo'
    : page + '/aanbiedingen/nu?bron=banner#acties';
  var clickUrl = behaviour === 'hostile-click' ? 'javascript:alert(document.domain)//'
    : location.origin + '${AD_CLICK_PATH}?li=' + base.lineItemId + '&adurl=';
  function post(data) { parent.postMessage(Object.assign({}, base, data), '*'); }
  if (behaviour === 'parent-access') {
    try { parent.document.body.setAttribute('data-reached', 'yes'); } catch (error) { document.body.setAttribute('data-refused', 'document'); }
    try { parent.localStorage.setItem('reached', 'yes'); } catch (error) { document.body.setAttribute('data-refused-storage', 'storage'); }
    try { top.location.href = 'https://elders.example/overgenomen'; } catch (error) { document.body.setAttribute('data-refused-navigation', 'navigation'); }
  }
  post({ event: 'adManagerAdServed' });
  document.querySelector('button').addEventListener('click', function () {
    post({ event: 'adManagerAdClicked', destUrl: encodeURIComponent(destination), clickUrl: clickUrl });
  });
})();
`
}

/**
 * `name` is the key the route looked up, and it selects the script as well, so page and script
 * describe the same creative.
 */
function creativePage(name: string, creative: CreativeFixture): string {
  // The script element stands after the button because the script looks the button up as soon as
  // it runs. It reads `location.search`, which is the query of this page and not of the script's
  // address, so the values the tag put in the frame's address reach it without being written into
  // the HTML.
  return `<!doctype html>
<html lang="nl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Advertentie</title>
<style>
  html, body { margin: 0; height: 100%; }
  body { display: flex; align-items: center; justify-content: space-between; gap: 12px; padding: 0 16px; box-sizing: border-box; background: #14532d; color: #ffffff; font: 600 18px/1.3 system-ui, sans-serif; }
  button { flex-shrink: 0; padding: 8px 16px; border: 2px solid #ffffff; border-radius: 999px; background: #ffffff; color: #14532d; font: inherit; cursor: pointer; }
</style>
</head>
<body>
<p data-creative="${escapeHtml(name)}">${escapeHtml(creative.headline)}</p>
<button type="button">Bekijk de actie</button>
<script src="/ad-server/creative-script/${escapeHtml(name)}.js"></script>
</body>
</html>
`
}

/**
 * Prints the destination as text instead of redirecting, so a test can read it without leaving for
 * another site. `searchParams` undoes the percent-encoding, and a missing `adurl` shows as an
 * empty string.
 */
function clickPage(url: URL): string {
  return `<!doctype html>
<html lang="nl">
<head><meta charset="utf-8"><title>Advertentieklik</title></head>
<body><main><h1>Advertentieklik</h1><p>Doorsturen naar: <span data-testid="ad-click-destination">${escapeHtml(url.searchParams.get('adurl') ?? '')}</span></p></main></body>
</html>
`
}

export const adServerRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: '/ad-server/gpt.js',
    // Must not be cached: the body holds the fills of this moment, and a stored copy would show an
    // earlier test's slots.
    handle: ({ state }) => ({ contentType: 'text/javascript; charset=utf-8', headers: { 'cache-control': 'no-store' }, body: publisherTag(state) }),
  },
  {
    method: 'GET',
    path: '/ad-server/creative/**',
    handle: ({ url }) => {
      // The pathname leaves out the query, so a frame address ending in `standard?slot=...` gives
      // just "standard".
      const name = url.pathname.slice('/ad-server/creative/'.length)
      const creative = adCreatives[name]
      if (!creative) return { status: 404, contentType: 'text/plain; charset=utf-8', body: `No creative ${name}` }
      return { contentType: 'text/html; charset=utf-8', headers: { 'cache-control': 'no-store' }, body: creativePage(name, creative) }
    },
  },
  {
    method: 'GET',
    path: '/ad-server/creative-script/**',
    handle: ({ url }) => {
      // The page asks for the name with `.js` behind it, which has to go before the lookup:
      // "hostile-click.js" becomes "hostile-click".
      const name = url.pathname.slice('/ad-server/creative-script/'.length).replace(/\.js$/, '')
      const creative = adCreatives[name]
      if (!creative) return { status: 404, contentType: 'text/plain; charset=utf-8', body: `No creative ${name}` }
      return { contentType: 'text/javascript; charset=utf-8', headers: { 'cache-control': 'no-store' }, body: creativeScript(creative) }
    },
  },
  {
    method: 'GET',
    path: AD_CLICK_PATH,
    handle: ({ url }) => ({ contentType: 'text/html; charset=utf-8', headers: { 'cache-control': 'no-store' }, body: clickPage(url) }),
  },
]

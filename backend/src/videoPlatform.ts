import type { RestRoute } from './restTypes'

// The video platform's publication endpoint, faked: each clip's player
// script defines the platform's page-global API (`bluebillywig`) and, for a
// clip the platform has, a player under the script's own player id. Tests
// route the configured endpoint here.

/** Clips the fake platform has, by clip id or by the YouTube id it was registered under. */
const clips: Record<string, string> = {
  '1001': 'Zo maak je pasta pesto',
  'youtube-zanvo-zanvoPasta1': 'Pasta pesto (YouTube)',
}
/** Clips whose script loads but whose player never turns up. */
const silent = new Set(['9999'])

function playerScript(playerId: string, title: string | undefined): string {
  return `(function () {
  var api = window.bluebillywig = window.bluebillywig || { players: {}, getPlayer: function (id) { return this.players[id] || false } };
  var id = ${JSON.stringify(playerId)};
  var title = ${JSON.stringify(title ?? null)};
  var host = document.currentScript && document.currentScript.parentElement;
  if (!title) return;
  setTimeout(function () {
    var box = document.createElement('div');
    box.className = 'fake-bbw-player';
    box.textContent = 'Video: ' + title;
    if (host) host.appendChild(box);
    api.players[id] = {
      getClipData: function () { return { title: title } },
      on: function () {}, off: function () {},
      destruct: function () { delete api.players[id]; box.remove() },
    };
  }, 60);
})();
`
}

export const videoPlatformRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: '/video-platform/**',
    handle: ({ url }) => {
      const path = url.pathname.slice('/video-platform'.length)
      const match = /^\/p\/[\w-]+\/(?:c\/([\w-]+)|q\/sourceid:([\w-]+))\.js$/.exec(decodeURIComponent(path))
      const clip = match?.[1] ?? match?.[2]
      if (!clip || (!clips[clip] && !silent.has(clip))) return { status: 404, body: { message: `No clip at ${path}` } }
      const playerId = `${decodeURIComponent(path).replace('.js', '')}${url.search}`
      return { contentType: 'text/javascript; charset=utf-8', body: playerScript(playerId, clips[clip]) }
    },
  },
]

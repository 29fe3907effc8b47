/**
 * What the web build would otherwise fetch from other hosts, answered by the
 * stand-in itself so that the demo asks nothing of the network:
 *
 *   /embed/medias/<id>.jsonp       the video host's media descriptor (for a
 *                                  media id of the seed; any other id is "not available")
 *   /embed/medias/<id>/swatch      its still picture
 *   /assets/external/E-v1.js       the player script (the stand-in's own small player)
 *   /deliveries/demo-clip.webm     the one clip every media plays
 *   /botb/<category id>.jpg        the award values' pictures
 *   /bootstrap/3.3.7/...           the style sheets and script the information pages pin,
 *                                  served from the installed `bootstrap` package
 */
import { createReadStream, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { newsData } from './news/news';
import { VALUES } from './recognition/data';
import { postsData } from './social/data';
import { videosData } from './groups/data';
import type { DataStore } from './state';
import { escapeHtml } from './identity';
import { sendWebFile } from './web';

const MEDIA_DIR = path.join(__dirname, 'media');
export const CLIP_PATH = '/deliveries/demo-clip.webm';
const BOOTSTRAP_DIST = path.join(path.dirname(require.resolve('bootstrap/package.json')), 'dist');

/** Every media id the seed's posts, news and video lists name. */
export function knownMediaIds(data: DataStore): Set<string> {
  const ids = new Set<string>();
  for (const post of data.get(postsData)) if (post.video) ids.add(post.video);
  for (const item of data.get(newsData)) if (item.wistia) ids.add(item.wistia);
  for (const video of data.get(videosData)) if (video.video) ids.add(video.video);
  return ids;
}

/**
 * The descriptor script of one media: it files the media (or, for an unknown
 * id, `{ error: true }`) under its id and tells the player when it is there.
 */
export function mediaDescriptor(mediaId: string, known: boolean): string {
  const media = known
    ? { hashedId: mediaId, name: `Demo clip ${mediaId}`, url: CLIP_PATH, type: 'video/webm', swatch: `/embed/medias/${mediaId}/swatch` }
    : { hashedId: mediaId, error: true };
  return `(window.larkhavenMedias = window.larkhavenMedias || {})[${JSON.stringify(mediaId)}] = ${JSON.stringify(media)};
if (window.larkhavenPlayer) window.larkhavenPlayer.render();
`;
}

/**
 * The stand-in's player: each `.wistia_embed.wistia_async_<id>` box becomes a
 * video element with a play button once the media's descriptor is in, or the
 * "not available" notice when the host does not know the media (or its
 * descriptor fails to load). Addresses are taken relative to this script's own origin.
 */
export const PLAYER_SCRIPT = `(function () {
  'use strict';
  var origin = new URL(document.currentScript ? document.currentScript.src : location.href).origin;
  var medias = (window.larkhavenMedias = window.larkhavenMedias || {});
  var failed = {};

  function mediaIdOf(box) {
    var match = /(?:^|\\s)wistia_async_([A-Za-z0-9]+)(?:\\s|$)/.exec(box.className);
    return match ? match[1] : null;
  }

  function notAvailable(box) {
    box.textContent = '';
    var notice = document.createElement('div');
    notice.className = 'larkhaven_player_unavailable';
    notice.setAttribute('role', 'status');
    notice.style.cssText = 'position:absolute;inset:0;display:flex;align-items:center;justify-content:center;background:#36454F;color:#fff;font:16px sans-serif;text-align:center;padding:8px';
    notice.textContent = 'This video is not available.';
    box.appendChild(notice);
  }

  function player(box, media) {
    box.textContent = '';
    var video = document.createElement('video');
    video.src = new URL(media.url, origin).href;
    video.poster = new URL(media.swatch, origin).href;
    video.preload = 'metadata';
    video.playsInline = true;
    video.setAttribute('aria-label', media.name);
    video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;background:#000;object-fit:contain';
    var play = document.createElement('button');
    play.type = 'button';
    play.setAttribute('aria-label', 'Play ' + media.name);
    play.style.cssText = 'position:absolute;left:50%;top:50%;width:64px;height:64px;margin:-32px 0 0 -32px;border:0;border-radius:32px;background:rgba(0,0,0,.65);color:#fff;font-size:28px;cursor:pointer';
    play.textContent = '\\u25B6';
    play.addEventListener('click', function () {
      video.controls = true;
      play.remove();
      video.play();
    });
    box.appendChild(video);
    box.appendChild(play);
  }

  function render() {
    var boxes = document.querySelectorAll('.wistia_embed');
    for (var i = 0; i < boxes.length; i++) {
      var box = boxes[i];
      var id = mediaIdOf(box);
      if (!id || box.getAttribute('data-player') === 'done') continue;
      var media = medias[id];
      if (!media && !failed[id]) continue;
      box.setAttribute('data-player', 'done');
      if (media && !media.error) player(box, media);
      else notAvailable(box);
    }
  }

  // A descriptor that does not load leaves its media unknown.
  var scripts = document.querySelectorAll('script[src*="/embed/medias/"]');
  for (var s = 0; s < scripts.length; s++) {
    (function (script) {
      var match = /\\/embed\\/medias\\/([A-Za-z0-9]+)\\.jsonp/.exec(script.src);
      if (!match) return;
      script.addEventListener('error', function () {
        failed[match[1]] = true;
        render();
      });
    })(scripts[s]);
  }

  window.larkhavenPlayer = { render: render };
  render();
})();
`;

/** The award value's picture: its name on the value's colour. */
export function awardPictureSvg(categoryId: number): string | null {
  const value = VALUES.find((entry) => entry.category_id === categoryId);
  if (!value) return null;
  const colour = ['#a32b29', '#097969', '#36454F'][(categoryId - 1) % 3];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="300" viewBox="0 0 800 300">
<rect width="800" height="300" fill="${colour}"/>
<circle cx="680" cy="80" r="48" fill="#f9f9f9" opacity=".6"/>
<text x="400" y="165" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="56" fill="#fff">${escapeHtml(value.name)}</text>
</svg>
`;
}

export function registerOutsideHostRoutes(app: FastifyInstance, data: DataStore): void {
  const swatch = readFileSync(path.join(MEDIA_DIR, 'demo-clip.jpg'));

  app.get<{ Params: { file: string } }>('/embed/medias/:file', async (request, reply) => {
    const match = /^([A-Za-z0-9]+)\.jsonp$/.exec(request.params.file);
    if (!match) return reply.code(404).type('text/plain; charset=utf-8').send('No such media');
    const mediaId = match[1];
    return reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(mediaDescriptor(mediaId, knownMediaIds(data).has(mediaId)));
  });

  app.get<{ Params: { id: string } }>('/embed/medias/:id/swatch', async (request, reply) => {
    if (!knownMediaIds(data).has(request.params.id)) return reply.code(404).type('text/plain; charset=utf-8').send('No such media');
    return reply.type('image/jpeg').send(swatch);
  });

  app.get('/assets/external/E-v1.js', async (_request, reply) => reply.type('text/javascript; charset=utf-8').send(PLAYER_SCRIPT));

  app.get(CLIP_PATH, async (_request, reply) =>
    reply.type('video/webm').header('accept-ranges', 'none').send(createReadStream(path.join(MEDIA_DIR, 'demo-clip.webm'))),
  );

  app.get<{ Params: { file: string } }>('/botb/:file', async (request, reply) => {
    const match = /^(\d+)\.jpg$/.exec(request.params.file);
    const picture = match ? awardPictureSvg(Number(match[1])) : null;
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('No such picture');
    return reply.type('image/svg+xml').send(picture);
  });

  // The pages load these with crossorigin="anonymous" from a sandboxed frame (origin "null"),
  // and check each file's digest: the package's files are the published ones, byte for byte.
  app.get<{ Params: { '*': string } }>('/bootstrap/3.3.7/*', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    return sendWebFile(reply, BOOTSTRAP_DIST, `/${request.params['*']}`, { fallback: false });
  });
}

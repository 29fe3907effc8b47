/** Static files of the web export (with the single-page fallback) and the generated avatars. */
import { createReadStream, realpathSync, statSync } from 'node:fs';
import path from 'node:path';
import type { FastifyReply } from 'fastify';

import { webContentSecurityPolicy } from '../app.config';
import { escapeHtml } from './identity';

/**
 * The policy the web export is served with, as a release server serves it
 * (README, release builds): for the settings of this process's environment.
 * The demo's own hosts are the page's origin, which the policy allows.
 */
const CONTENT_SECURITY_POLICY = webContentSecurityPolicy();

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
};

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function fileInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  if (!isInside(root, file)) return undefined;
  try {
    // Links are followed before the check: a link inside the web root may point anywhere.
    const real = realpathSync(file);
    if (!isInside(realpathSync(root), real)) return undefined;
    return statSync(real).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

function isInside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + path.sep);
}

/**
 * The file at the path, or index.html for any path that is not a file
 * (unless `fallback` is false: then a 404).
 */
export function sendWebFile(reply: FastifyReply, webRoot: string, urlPath: string, { fallback = true } = {}): FastifyReply {
  const root = path.resolve(webRoot);
  const file = fileInside(root, urlPath) ?? (fallback ? fileInside(root, '/index.html') : undefined);
  if (!file) {
    return reply
      .code(404)
      .type('text/plain; charset=utf-8')
      .send(fallback ? `No web export in ${root} (build it first).` : 'Not found');
  }
  const type = contentTypeFor(file);
  if (type.startsWith('text/html')) reply.header('content-security-policy', CONTENT_SECURITY_POLICY);
  return reply.type(type).send(createReadStream(file));
}

const AVATAR_COLOURS = ['#a32b29', '#097969', '#2196F3', '#7393B3', '#568d72', '#36454F', '#d14a48', '#454947'];

/** A round picture with the initials of the name. */
export function avatarSvg(fullname: string, username: string): string {
  const initials = fullname
    .split(/\s+/)
    .filter(Boolean)
    .map((part) => part[0]!.toUpperCase())
    .slice(0, 2)
    .join('');
  let hash = 0;
  for (const c of username) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const colour = AVATAR_COLOURS[hash % AVATAR_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<circle cx="64" cy="64" r="64" fill="${colour}"/>
<text x="64" y="64" dy=".35em" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="52" fill="#fff">${escapeHtml(initials)}</text>
</svg>
`;
}

import { insideOrigins, loadsInside } from '../../src/platform/webPolicy';

describe('what a web view loads inside itself', () => {
  // [page given to the view, video host of the build, address asked for, loads inside]
  it.each([
    ['https://videos.example/clip.html', 'https://fast.video.example', 'https://videos.example/other.html', true],
    ['https://videos.example/clip.html', 'https://fast.video.example', 'https://fast.video.example/embed/x', true],
    ['https://videos.example/clip.html', 'https://fast.video.example', 'https://elsewhere.example/', false],
    // A build whose video host is the plain-http origin it is served from (the demo): that origin, and only it.
    ['http://127.0.0.1:8080/v1/devmedia/welcome-clip.html', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/v1/devmedia/welcome-clip.html', true],
    ['http://127.0.0.1:8080/v1/devmedia/welcome-clip.html', 'http://127.0.0.1:8080', 'http://127.0.0.1:8081/page.html', false],
    // A plain-http page the API names is no reason to load plain http.
    ['http://videos.example/clip.html', 'https://fast.video.example', 'http://videos.example/clip.html', false],
    ['https://videos.example/clip.html', 'https://fast.video.example', 'javascript:alert(1)', false],
    ['https://videos.example/clip.html', 'https://fast.video.example', 'about:blank', true],
  ])('page %p, video host %p: %p loads inside: %p', (page, videoHost, address, inside) => {
    expect(loadsInside(address, insideOrigins(page, videoHost))).toBe(inside);
  });
});

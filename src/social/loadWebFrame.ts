/** The web view, fetched when the first video is drawn (the web export puts it in a bundle of its own). */
export const loadWebFrame = () => import('../platform/webView');

/** The pan-and-zoom picture, fetched on first use (the web export puts it in a bundle of its own). */
export const loadZoomableImage = () => import('./ZoomableImage');

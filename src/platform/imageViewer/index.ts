/**
 * The zoomable image viewer of the gallery: one image at a time, swiped between with a flip threshold and a
 * drag limit at the edges, a loading indicator and a footer of the caller's. On devices the shown image zooms
 * under two fingers; in the browser pinch zoom is the browser's own. Tests swipe through testing.ts.
 */
export { ImageViewer, type ViewerImage } from './ImageViewer';

/**
 * The pinch-to-zoom container of the account screens: two fingers zoom its content, and it tells the
 * scroll view inside whether it may scroll. On devices the container zooms the content itself; in the
 * browser the page zooms and the scroll view always scrolls. Tests pinch through testing.ts.
 */
export { PinchZoomView } from './PinchZoomView';

/**
 * The font rules that HTML blocks load the app's faces with. On a device the pages name the faces and the
 * platform's own faces stand in where the web view cannot reach the app's files; the browser build loads
 * them from the app's own files (htmlBlockFonts.web.ts).
 */
export function getHtmlBlockFontFaces(_family: string): string {
  return '';
}

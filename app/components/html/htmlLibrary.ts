/**
 * The views of the store's HTML pages and the sanitiser they go through. The sanitiser (xss with
 * its CSS filter) is the largest part, and the home page only needs it once its about text has
 * arrived, so screens take these from '@/components/html', never from here.
 */
export { buildHtmlPage, createHtmlSanitizer, sanitizeHtml } from '@/components/htmlPage';
export { HtmlView } from '@/components/HtmlView';
export { TQWebViewComponent } from '@/components/TQWebViewComponent';

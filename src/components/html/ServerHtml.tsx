import { lazyComponent } from '../lazyComponent';
import type { ServerHtmlProps } from './ServerHtmlRenderer';

/**
 * A whole HTML document from the server, drawn as native text (scripts, forms and frames are
 * never run or shown). The renderer and its HTML parser load with the first page that draws
 * one, behind the shared loader.
 */
export const ServerHtml = lazyComponent<ServerHtmlProps>(() =>
  import('./ServerHtmlRenderer').then((module) => module.ServerHtmlRenderer),
);

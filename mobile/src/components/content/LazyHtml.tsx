// Phones carry the whole app in one bundle, so the renderer is imported directly; the web build
// fetches it on demand (LazyHtml.web.tsx).
import HtmlBlock from './HtmlBlock';

export { HtmlBlock as LazyHtml };

// The HTML renderer is the heaviest library of the app; the web build fetches it only when a
// content page is first opened, not with the start-up bundle.
import { lazy, Suspense, type ComponentProps } from 'react';

const HtmlBlock = lazy(() => import('./HtmlBlock'));

export function LazyHtml(props: ComponentProps<typeof HtmlBlock>) {
  return (
    <Suspense fallback={null}>
      <HtmlBlock {...props} />
    </Suspense>
  );
}

import { lazy, Suspense } from 'react';

import type { NMarkupRenderHtmlProps } from './NMarkupRenderHtml';

// The parser and its entity tables are large and no first screen draws markup: the renderer is
// loaded the first time one does (its own file in the web build).
const Renderer = lazy(() =>
  import('./NMarkupRenderHtml').then((module) => ({ default: module.NMarkupRenderHtml })),
);

export function NMarkupRenderHtml(props: NMarkupRenderHtmlProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}

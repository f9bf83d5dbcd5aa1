import { createElement, type ReactNode } from 'react';

import type * as shared from './svgParts';

// The browser draws the app's own pictures as the plain SVG elements that the drawing library
// makes of them there too, without loading that library for the first screen (the seat map and
// the QR and bar codes still use it). Only what the pictures pass is handled: SVG attributes,
// children and the test id.
type Attributes = Record<string, unknown> & { children?: ReactNode; testID?: string };

function element(tag: string) {
  return function SvgElement({ testID, children, ...attributes }: Attributes) {
    const props: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(attributes)) {
      if (value !== undefined && value !== null) props[name] = value;
    }
    if (testID !== undefined) props['data-testid'] = testID;
    return createElement(tag, props, children);
  };
}

export const Svg = element('svg') as unknown as typeof shared.Svg;
export const G = element('g') as unknown as typeof shared.G;
export const Path = element('path') as unknown as typeof shared.Path;
export const Rect = element('rect') as unknown as typeof shared.Rect;
export const Circle = element('circle') as unknown as typeof shared.Circle;

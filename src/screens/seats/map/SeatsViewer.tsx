import { memo, useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { ColorPalette, getFontFamilyAndWeight } from '@/component/theme';
import { LoadingSpinner } from '@/component/modal';
import { walkLayout } from '@/domain/seats';
import type { SeatLayout, WalkedNode } from '@/domain/seats';

import type { NodeIdentifier } from './nodeIdentifier';
import { SeatNode } from './SeatNode';
import { SVG_ELEMENTS } from './svgElements';

export interface SeatsViewerProps {
  /** The checked layout (its one parse); without one the loading box shows. */
  layout: SeatLayout | undefined;
  /** Keep it the same object from one drawing to the next: a new one redraws every node. */
  nodeIdentifiers: readonly NodeIdentifier[];
}

// Labels of a layout that names no face draw in the app's, which has the Korean letters.
const LABEL_FONT = getFontFamilyAndWeight().fontFamily;

/** The most siblings drawn side by side; more are drawn in chunks of chunks. */
const CHUNK = 32;

// The checked layout's depth is capped, so this goes down only as far as the cap allows.
function draw(node: WalkedNode, key: number, identifiers: readonly NodeIdentifier[]): ReactNode {
  switch (node.kind) {
    case 'text':
      return node.text === '' ? null : node.text;
    case 'node':
      return (
        <SeatNode
          key={key}
          id={node.id}
          SeatSVGElement={node.element}
          nodeIdentifiers={identifiers}
        />
      );
    case 'plain': {
      const Shape = SVG_ELEMENTS.get(node.element.name);
      return Shape ? <Shape key={key} {...node.element.attributes} /> : null;
    }
    case 'container': {
      const Shape = SVG_ELEMENTS.get(node.element.name);
      if (!Shape) return null;
      // Text elements keep their runs as direct children, as the text drawing reads them.
      const children =
        node.element.name === 'g'
          ? drawSiblings(node.children, identifiers)
          : node.children.map((child, i) => draw(child, i, identifiers));
      return (
        <Shape key={key} {...node.element.attributes}>
          {children}
        </Shape>
      );
    }
  }
}

/**
 * A group's children, at most CHUNK side by side. When one seat redraws, React steps over every
 * sibling on the way down to it and walks each one's ancestors: a section of 300 seats in a
 * row makes each tap do that 300 times, chunks of 32 make it some 40. The chunks draw no element
 * of their own, and the walk into them is as deep as the number of siblings calls for, not as
 * the layout nests.
 */
function drawSiblings(nodes: readonly WalkedNode[], identifiers: readonly NodeIdentifier[]) {
  if (nodes.length <= CHUNK) return nodes.map((node, i) => draw(node, i, identifiers));
  let size = CHUNK;
  while (nodes.length > size * CHUNK) size *= CHUNK;
  const chunks: ReactNode[] = [];
  for (let from = 0; from < nodes.length; from += size) {
    chunks.push(
      <SeatChunk key={from} nodes={nodes.slice(from, from + size)} identifiers={identifiers} />,
    );
  }
  return chunks;
}

const SeatChunk = memo(function SeatChunk({
  nodes,
  identifiers,
}: {
  nodes: readonly WalkedNode[];
  identifiers: readonly NodeIdentifier[];
}) {
  return <>{drawSiblings(nodes, identifiers)}</>;
});

/**
 * Draws a checked seat layout. The walk runs once per layout and the drawn tree is kept, so only
 * the seat nodes redraw afterwards.
 */
export function SeatsViewer({ layout, nodeIdentifiers }: SeatsViewerProps) {
  const content = useMemo(
    () => layout && drawSiblings(walkLayout(layout), nodeIdentifiers),
    [layout, nodeIdentifiers],
  );

  if (!layout) {
    return (
      <View testID="seats-viewer-loading" style={styles.loading}>
        <LoadingSpinner backgroundStyle={styles.loadingBackground} />
      </View>
    );
  }
  return (
    <View testID="seats-viewer" style={styles.box}>
      <View style={styles.surface}>
        <Svg
          width={layout.width}
          height={layout.height}
          viewBox={layout.viewBox}
          fontFamily={LABEL_FONT}
        >
          {content}
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { width: 800, height: 800, backgroundColor: '#FFFFFF' },
  loadingBackground: { backgroundColor: '#FFFFFF' },
  box: { borderWidth: 1, borderColor: ColorPalette.Gray2 },
  surface: { borderWidth: 1, borderColor: ColorPalette.Gray4 },
});

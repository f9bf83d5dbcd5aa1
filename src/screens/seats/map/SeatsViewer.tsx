import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { ColorPalette, getFontFamilyAndWeight } from '@/component/theme';
import { LoadingSpinner } from '@/component/modal';
import { parseSeatLayout, walkLayout } from '@/domain/seats';
import type { LayoutFrame, WalkedNode } from '@/domain/seats';
import { cam } from '@/utils/logger';

import type { NodeIdentifier } from './nodeIdentifier';
import { SeatNode } from './SeatNode';
import { SVG_ELEMENTS } from './svgElements';

export interface SeatsViewerProps {
  layoutXml: string;
  /** Keep it the same object from one drawing to the next: a new one redraws every node. */
  nodeIdentifiers: readonly NodeIdentifier[];
}

type Drawn = LayoutFrame & { walked: WalkedNode[] };

// Labels of a layout that names no face draw in the app's, which has the Korean letters.
const LABEL_FONT = getFontFamilyAndWeight().fontFamily;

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
      const Shape = SVG_ELEMENTS[node.element.name];
      return Shape ? <Shape key={key} {...node.element.attributes} /> : null;
    }
    case 'container': {
      const Shape = SVG_ELEMENTS[node.element.name];
      if (!Shape) return null;
      return (
        <Shape key={key} {...node.element.attributes}>
          {node.children.map((child, i) => draw(child, i, identifiers))}
        </Shape>
      );
    }
  }
}

function drawable(layoutXml: string): Drawn | null {
  const result = parseSeatLayout(layoutXml);
  if (!result.ok) {
    cam.log(`[SeatsViewer] layout not drawn: ${result.reason}`);
    return null;
  }
  const { children: _children, ...frame } = result.layout;
  return { ...frame, walked: walkLayout(result.layout) };
}

/**
 * Draws a seat layout. The parse and the walk run once per layout text and the drawn tree is
 * kept, so only the seat nodes redraw afterwards. A text that can't be drawn keeps what is shown.
 */
export function SeatsViewer({ layoutXml, nodeIdentifiers }: SeatsViewerProps) {
  const parsed = useMemo(() => drawable(layoutXml), [layoutXml]);
  // The last layout that could be drawn stays while a later text can't be.
  const [kept, setKept] = useState<Drawn | null>(null);
  if (parsed && parsed !== kept) setKept(parsed);
  const drawn = parsed ?? kept;

  const content = useMemo(
    () => drawn?.walked.map((node, i) => draw(node, i, nodeIdentifiers)),
    [drawn, nodeIdentifiers],
  );

  if (!drawn) {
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
          width={drawn.width}
          height={drawn.height}
          viewBox={drawn.viewBox}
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

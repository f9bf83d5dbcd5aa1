import { useEffect, useMemo, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { cam } from '@/utils';

import { barcodeGeometry, encodeModules, type BarcodeGeometry } from './barcodeGeometry';

export type BarcodeViewProps = {
  value?: string;
  /** Width of one module. */
  width?: number;
  height?: number;
  format?: string;
  lineColor?: string;
  background?: string;
  style?: StyleProp<ViewStyle>;
  onError?: (error: Error) => void;
  maxWidth?: number;
};

type Drawing = BarcodeGeometry & { error?: Error };

const EMPTY: BarcodeGeometry = { path: '', drawWidth: 0 };

/** Bars of a text in a barcode symbology, drawn as one vector path (no DOM, no canvas). */
export function BarcodeView({
  value = '',
  width = 2,
  height = 100,
  format = 'CODE128',
  lineColor = '#000000',
  background = '#ffffff',
  style,
  onError,
  maxWidth,
}: BarcodeViewProps) {
  const drawing = useMemo<Drawing>(() => {
    try {
      return barcodeGeometry(encodeModules(value, format), width, height, maxWidth);
    } catch (error) {
      cam.log('[Barcode]' + String(error));
      return { ...EMPTY, error: new Error('Failed to generate barcode') };
    }
  }, [value, width, height, format, maxWidth]);

  // A new handler alone neither redraws nor reports again.
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });
  useEffect(() => {
    if (drawing.error) onErrorRef.current?.(drawing.error);
  }, [drawing]);

  return (
    <View
      testID="barcode-view"
      style={[{ backgroundColor: background, alignItems: 'center' }, style]}
    >
      <Svg width={drawing.drawWidth} height={height} fill={lineColor}>
        <Path testID="barcode-path" d={drawing.path} fill={lineColor} />
      </Svg>
    </View>
  );
}

import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { NText } from './NText';

export type DotSentenceProps = {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  multiline?: boolean;
  delimiter?: string;
  DelimiterView?: ReactNode;
  allowFontScaling?: boolean;
};

type SingleDotSentenceProps = Pick<DotSentenceProps, 'children' | 'style' | 'allowFontScaling'>;

/** One bulleted line; continuation lines start under the text, not under the bullet. */
export function SingleDotSentence({ children, style, allowFontScaling }: SingleDotSentenceProps) {
  return (
    <View style={{ flexDirection: 'row' }}>
      <NText style={style} allowFontScaling={allowFontScaling}>
        {'• '}
      </NText>
      <View style={{ flexShrink: 1 }}>
        <NText style={style} allowFontScaling={allowFontScaling}>
          {children}
        </NText>
      </View>
    </View>
  );
}

/** One bulleted sentence, or one per piece of a text split at `delimiter`. */
export function DotSentence({
  children,
  style,
  multiline,
  delimiter,
  DelimiterView = null,
  allowFontScaling = false,
}: DotSentenceProps) {
  if (!multiline || !delimiter) {
    return (
      <SingleDotSentence style={style} allowFontScaling={allowFontScaling}>
        {children}
      </SingleDotSentence>
    );
  }
  if (children === undefined || children === null) return null;

  const pieces = String(children).split(delimiter);
  return (
    <View>
      {pieces.map((piece, index) => (
        <Fragment key={index}>
          <SingleDotSentence style={style} allowFontScaling={allowFontScaling}>
            {piece}
          </SingleDotSentence>
          {index < pieces.length - 1 ? DelimiterView : null}
        </Fragment>
      ))}
    </View>
  );
}

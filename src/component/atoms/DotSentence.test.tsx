import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DotSentence } from './DotSentence';
import { Space } from './Space';

const bullets = () => screen.queryAllByText('• ');

describe('DotSentence', () => {
  it('splits a text at the delimiter into bulleted lines with a gap between each two', () => {
    const view = render(
      <DotSentence multiline delimiter=";" DelimiterView={<Space size="S" />}>
        {'Cards;Bank transfer;Points'}
      </DotSentence>,
    );
    expect(bullets()).toHaveLength(3);
    expect(['Cards', 'Bank transfer', 'Points'].map((t) => screen.getByText(t))).toHaveLength(3);
    expect(view.UNSAFE_getAllByType(Space)).toHaveLength(2);
  });

  it('a trailing delimiter gives one more, empty, bullet', () => {
    render(
      <DotSentence multiline delimiter=";">
        {'one;two;'}
      </DotSentence>,
    );
    expect(bullets()).toHaveLength(3);
  });

  it.each([[{ multiline: true }], [{ delimiter: ';' }]])(
    '%p draws the whole text after one bullet',
    (props) => {
      render(<DotSentence {...props}>{'a;b'}</DotSentence>);
      expect(bullets()).toHaveLength(1);
      expect(screen.getByText('a;b')).toBeTruthy();
    },
  );

  it('without children the split form draws nothing and the single form a bullet', () => {
    const view = render(<DotSentence multiline delimiter=";" />);
    expect(view.toJSON()).toBeNull();
    view.rerender(<DotSentence />);
    expect(bullets()).toHaveLength(1);
  });

  it('the text part may shrink, so a long line wraps under its own first letter', () => {
    render(<DotSentence style={{ fontSize: 12 }}>long sentence</DotSentence>);
    let node = screen.getByText('long sentence').parent;
    while (node && StyleSheet.flatten(node.props.style)?.flexShrink !== 1) node = node.parent;
    expect(node).not.toBeNull();
    expect(StyleSheet.flatten(screen.getByText('• ').props.style).fontSize).toBe(12);
  });

  it('follows the system font size only when asked', () => {
    const view = render(<DotSentence>x</DotSentence>);
    expect(screen.getByText('x').props.allowFontScaling).toBe(false);
    view.rerender(<DotSentence allowFontScaling>x</DotSentence>);
    expect(screen.getByText('x').props.allowFontScaling).toBe(true);
    expect(screen.getByText('• ').props.allowFontScaling).toBe(true);
  });
});

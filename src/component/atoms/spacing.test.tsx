import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NBox } from './NBox';
import { NPressable } from './NPressable';
import { Space } from './Space';

import { rootStyle } from '../../../test/fakes/uiTree';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('spacing by name', () => {
  it('a Z paddingTop does not cancel a padding', () => {
    render(<NBox testID="box" padding="M" paddingTop="Z" />);
    expect(flat('box')).toEqual({ padding: 16 });
  });

  it('a name off the scale sets nothing; the numeric names are keys of their own', () => {
    render(<NBox testID="box" margin={'HUGE' as never} marginTop="20" paddingLeft="30" />);
    expect(flat('box')).toEqual({ marginTop: 20, paddingLeft: 30 });
  });

  it('box order: centring, spacing, focused look, then the caller', () => {
    render(<NBox testID="box" center boxType="focused" padding="S" style={{ borderRadius: 2 }} />);
    expect(flat('box')).toEqual({
      justifyContent: 'center',
      alignItems: 'center',
      padding: 8,
      backgroundColor: '#F8F8FA',
      borderRadius: 2,
    });
  });

  it('a focused pressable replaces the horizontal and vertical padding props', () => {
    render(<NPressable testID="p" boxType="focused" paddingHorizontal="S" paddingVertical="XS" />);
    expect(flat('p')).toMatchObject({ paddingHorizontal: 28, paddingVertical: 28 });
  });
});

describe('Space', () => {
  it.each([
    [{}, { height: 16 }],
    [{ direction: 'row', size: 'XS' }, { width: 4 }],
    [{ size: 'Z' }, { height: 0 }],
    [{ size: 'nope' }, { height: undefined }],
  ] as const)('%p draws %p', (props, expected) => {
    const view = render(<Space {...props} />);
    expect(rootStyle(view.toJSON())).toEqual(expected);
  });
});

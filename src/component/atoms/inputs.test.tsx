import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { InputLabel } from './InputLabel';
import { LengthCountableInputPanel } from './LengthCountableInputPanel';
import { SvgIcon } from './SvgIcon';

const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('LengthCountableInputPanel', () => {
  it('counts UTF-16 units of the value against maxLength, which also caps the field', () => {
    const view = render(
      <LengthCountableInputPanel
        title="Nickname"
        countable
        maxLength={14}
        textInputProps={{ value: '가나다라마', testID: 'field' }}
      />,
    );
    expect(screen.getByText('5/14')).toBeTruthy();
    expect(screen.getByTestId('field').props.maxLength).toBe(14);
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe('#C7C7CD');
    view.rerender(
      <LengthCountableInputPanel title="Nickname" countable maxLength={14} textInputProps={{}} />,
    );
    expect(screen.getByText('0/14')).toBeTruthy();
  });

  it('a text subtext replaces the counter, an element is drawn as it is', () => {
    const view = render(
      <LengthCountableInputPanel countable maxLength={5} subtext="KRW" textInputProps={{}} />,
    );
    expect(screen.getByText('KRW')).toBeTruthy();
    expect(screen.queryByText('0/5')).toBeNull();
    view.rerender(<LengthCountableInputPanel subtext={<Text>custom</Text>} textInputProps={{}} />);
    expect(screen.getByText('custom').props.style).toBeUndefined();
  });

  it('with the error at the bottom shows it only under the field, its room kept without one', () => {
    const view = render(
      <LengthCountableInputPanel
        title="Phone"
        errorText="Wrong number"
        errorTextPosition="bottom"
        textInputProps={{}}
      />,
    );
    expect(screen.getAllByText('Wrong number')).toHaveLength(1);
    expect(style('Wrong number')).toMatchObject({ color: 'red', marginTop: 8 });
    view.rerender(
      <LengthCountableInputPanel title="Phone" errorTextPosition="bottom" textInputProps={{}} />,
    );
    expect(screen.getAllByText('', { exact: true }).length).toBeGreaterThan(0);
  });

  it("a caller's field style replaces the field's own whole", () => {
    render(
      <LengthCountableInputPanel textInputProps={{ testID: 'field', style: { fontSize: 20 } }} />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('field').props.style);
    expect(style).toMatchObject({ fontSize: 20 });
    expect(style.width).toBeUndefined();
  });

  it('shows the description in the secondary grey', () => {
    render(<LengthCountableInputPanel title="T" description="Up to 14" textInputProps={{}} />);
    expect(style('Up to 14')).toMatchObject({ color: '#B0B0B0', fontSize: 12, marginTop: 4 });
  });
});

describe('InputLabel', () => {
  it('a purple bold label, the required mark and the error 8 after it', () => {
    render(
      <InputLabel required errorText="Required">
        Email
      </InputLabel>,
    );
    expect(style('Email')).toMatchObject({ color: '#6B53E8', fontSize: 12 });
    expect(screen.UNSAFE_getByType(SvgIcon).props).toMatchObject({
      name: 'AsteriskRequired',
      width: 14,
      height: 14,
    });
    expect(style('Required')).toMatchObject({ color: 'red', marginLeft: 8 });
  });

  it('without a label the error has no left margin', () => {
    render(<InputLabel errorText="Oops" />);
    expect(style('Oops').marginLeft).toBe(0);
  });
});

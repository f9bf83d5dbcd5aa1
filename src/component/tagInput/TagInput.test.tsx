import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { TagInput } from './TagInput';
import type { TagsState } from './tagSplit';

function Parent({
  refuse = false,
  onState,
}: {
  refuse?: boolean;
  onState: (s: TagsState) => void;
}) {
  const [tags, setTags] = useState<TagsState>({ tag: '', tagsArray: ['one', 'two', 'three'] });
  return (
    <TagInput
      tags={tags}
      placeholder="Add a hashtag"
      updateState={(next) => {
        onState(next);
        if (!refuse) setTags(next);
      }}
    />
  );
}

const field = () => screen.getByPlaceholderText('Add a hashtag');

describe('the tag input', () => {
  it('splits a tag off at a blank and empties the field', () => {
    const onState = jest.fn();
    render(<Parent onState={onState} />);
    const clear = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance, 'clear');
    fireEvent.changeText(field(), 'abc');
    expect(field().props.value).toBe('abc');
    fireEvent.changeText(field(), 'abc ');
    expect(onState).toHaveBeenLastCalledWith({
      tag: '',
      tagsArray: ['one', 'two', 'three', 'abc'],
    });
    expect(clear).toHaveBeenCalled();
    expect(screen.getByText('abc')).toBeTruthy();
  });

  it('empties the field after a split even when the parent refuses the state', () => {
    const onState = jest.fn();
    render(<Parent refuse onState={onState} />);
    const clear = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance, 'clear');
    fireEvent.changeText(field(), 'abc ');
    expect(onState).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalled();
    expect(screen.queryByText('abc')).toBeNull();
  });

  it('adds the typed text when the field loses focus', () => {
    const onState = jest.fn();
    render(<Parent onState={onState} />);
    fireEvent.changeText(field(), 'abc');
    fireEvent(field(), 'blur');
    expect(onState).toHaveBeenLastCalledWith({
      tag: '',
      tagsArray: ['one', 'two', 'three', 'abc'],
    });
  });

  it('removes the touched tag as the finger goes down', () => {
    const onState = jest.fn();
    render(<Parent onState={onState} />);
    fireEvent(screen.getByLabelText('two'), 'pressIn');
    expect(onState).toHaveBeenLastCalledWith({ tag: '', tagsArray: ['one', 'three'] });
    expect(screen.queryByText('two')).toBeNull();
  });

  it('cannot be edited when disabled', () => {
    render(
      <TagInput
        tags={{ tag: '', tagsArray: [] }}
        updateState={jest.fn()}
        disabled
        placeholder="p"
      />,
    );
    expect(screen.getByPlaceholderText('p').props.editable).toBe(false);
  });
});

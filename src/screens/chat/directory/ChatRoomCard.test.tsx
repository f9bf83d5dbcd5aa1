import { render, screen, within } from '@testing-library/react-native';

import { ChatRoomCard, cardScale } from './ChatRoomCard';

describe('room cards', () => {
  it.each([
    [196, 162.5, undefined, 162.5 / 196],
    [254, 127, 3, 0.5],
    [254, undefined, 0.75, 0.75],
    [196, undefined, undefined, 1],
  ])('design width %p, card width %p, scale %p: drawn at %p', (design, width, scale, expected) => {
    expect(cardScale(design, width, scale)).toBe(expected);
  });

  it.each(['square', 'square-edged'])(
    'a %s card shows its heart and member counts and its title',
    (type) => {
      render(
        <ChatRoomCard
          type={type}
          title="Coffee Club"
          nickname="barista"
          likeCount={3}
          memberCount={12}
          onPress={jest.fn()}
          cardWidth={150}
        />,
      );
      const card = screen.getByTestId('chat-room-card');
      expect(within(card).getByText('3')).toBeTruthy();
      expect(within(card).getByText('12')).toBeTruthy();
      expect(screen.getByText('Coffee Club')).toBeTruthy();
    },
  );
});

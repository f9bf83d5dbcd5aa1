import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image } from 'react-native';

import { i18n } from '@/i18n';

import { DeliveryPolicyText } from '../DeliveryPolicyText';

import { HostContainer } from './HostContainer';
import { StoreCarousel, type StoreCarouselEntry, type StoreCarouselHandle } from './StoreCarousel';

const entry = (id: string, fields: Partial<StoreCarouselEntry> = {}): StoreCarouselEntry => ({
  id,
  name: `NFT ${id}`,
  isOfficial: false,
  payments: [],
  imageUri: `https://img/${id}.png`,
  onPress: jest.fn(),
  onPressBuy: jest.fn(),
  showLabel: true,
  ...fields,
});

afterEach(() => jest.restoreAllMocks());

describe('store carousel', () => {
  it('shows only the empty state without entries, and its handle does nothing', () => {
    const handle = createRef<StoreCarouselHandle>();
    render(<StoreCarousel ref={handle} data={[]} control />);
    expect(screen.getByText(i18n.t('chat.chatroom.noNFTtoDisplay'))).toBeTruthy();
    expect(screen.queryByTestId('store-carousel')).toBeNull();
    expect(() => {
      handle.current?.toNext();
      handle.current?.toPrev();
    }).not.toThrow();
  });

  it('has no dots and no arrows for one entry, even with control; dots and arrows for two', () => {
    const { rerender } = render(<StoreCarousel data={[entry('a')]} control pageWidth={300} />);
    expect(screen.queryByTestId('store-carousel-dots')).toBeNull();
    expect(screen.queryByTestId('store-carousel-next')).toBeNull();
    rerender(<StoreCarousel data={[entry('a'), entry('b')]} control pageWidth={300} />);
    expect(screen.getByTestId('store-carousel-dots')).toBeTruthy();
    expect(screen.getByTestId('store-carousel-next')).toBeTruthy();
  });

  it('draws a label with the name and one line per price, and none without showLabel', () => {
    const { rerender } = render(
      <StoreCarousel
        data={[entry('a', { payments: [{ price: '1234.567', unit: 'POINT' }] })]}
        pageWidth={300}
      />,
    );
    expect(screen.getByText('NFT a')).toBeTruthy();
    expect(screen.getByText('1,234.56 POINT')).toBeTruthy();
    rerender(<StoreCarousel data={[entry('a', { showLabel: false })]} pageWidth={300} />);
    expect(screen.queryByText('NFT a')).toBeNull();
  });

  it('takes its height from the first picture, and keeps it when the size cannot be read', async () => {
    const sizes = jest.spyOn(Image, 'getSize');
    sizes.mockImplementation((uri, ok, fail) =>
      uri.includes('tall') ? ok(300, 600) : fail?.(new Error('no size')),
    );
    const heights: number[] = [];
    const indexes: number[] = [];
    const { rerender } = render(
      <StoreCarousel
        data={[entry('broken')]}
        pageWidth={300}
        autoHeight
        onChangeHeight={(h) => heights.push(h)}
        onIndexChange={(i) => indexes.push(i)}
      />,
    );
    await act(async () => {});
    expect(heights).toEqual([]);
    expect(indexes).toEqual([0]);
    rerender(
      <StoreCarousel
        data={[entry('tall'), entry('b')]}
        pageWidth={300}
        autoHeight
        onChangeHeight={(h) => heights.push(h)}
        onIndexChange={(i) => indexes.push(i)}
      />,
    );
    await act(async () => {});
    expect(heights).toEqual([600]);
  });
});

describe('host container', () => {
  it('shows the title and host, the first letter without an avatar, and no room line unless asked', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <HostContainer title="Store" hostName="Quibro" onPress={onPress} />,
    );
    expect(screen.getByText('Q')).toBeTruthy();
    expect(screen.queryByTestId('host-room-info')).toBeNull();
    fireEvent.press(screen.getByTestId('host-row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <HostContainer
        title="Store"
        hostName="Quibro"
        shotChatRoomInfo
        numberOfPeople={12}
        date="2024.03.05"
      />,
    );
    expect(screen.getByTestId('host-room-info')).toHaveTextContent(
      `12${i18n.t('chat.chatroom.joining')} | 2024.03.05 ${i18n.t('chat.chatroom.createdAt')}`,
    );
  });
});

describe('delivery policy text', () => {
  const policy = (fields: Record<string, unknown>) =>
    ({
      policyType: 'AMOUNT_TIERED',
      baseFee: '3000',
      freeDeliveryThreshold: '30000',
      remoteAreaFee: '5000',
      bundleDeliveryPolicy: null,
      ...fields,
    }) as never;

  it('draws the label beside the detail lines', () => {
    render(<DeliveryPolicyText deliveryPolicy={policy({})} type="Detail" />);
    for (const line of [
      '배송비',
      '3,000원',
      '30,000원 이상 무료배송',
      '제주/도서산간 추가 배송비 5,000',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it('tells an unreadable fee as a failure, never as 0', () => {
    render(<DeliveryPolicyText deliveryPolicy={policy({ baseFee: 'abc' })} type="Summary" />);
    expect(screen.getByTestId('delivery-policy-error')).toHaveTextContent(i18n.t('error.AP000'));
    expect(screen.queryByText(/배송비 0/)).toBeNull();
  });

  it('draws nothing for another form', () => {
    const { toJSON } = render(<DeliveryPolicyText deliveryPolicy={policy({})} type="Other" />);
    expect(toJSON()).toBeNull();
  });
});

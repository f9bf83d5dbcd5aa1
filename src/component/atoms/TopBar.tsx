import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ColorPalette, StyleConstant, TOP_BAR_HEIGHT, useTheme } from '@/component/theme';

import { NPressable } from './NPressable';
import { NText } from './NText';
import { Space } from './Space';
import { SvgIcon } from './SvgIcon';

export type TopBarProps = {
  type?: 'big' | (string & {});
  title?: string;
  goback?: boolean;
  onGoBack?: () => void;
  titleRightText?: string;
  leftComponents?: ReactNode;
  rightComponents?: ReactNode;
};

const BAR_INSET = StyleConstant.padding.navigationBar.horizontal;
const BACK_HIT_SLOP = { top: 25, bottom: 25, left: 25, right: 25 };

/** The back control: runs `onGoBack`, then goes back one screen whatever it did. */
export function GoBack({ onGoBack }: { onGoBack?: () => void }) {
  const navigation = useNavigation();
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <NPressable
      accessibilityRole="button"
      accessibilityLabel={t('common.a11y.back')}
      testID="top-bar-go-back"
      hitSlop={BACK_HIT_SLOP}
      style={{ marginLeft: -4 }}
      onPress={() => {
        onGoBack?.();
        navigation.goBack();
      }}
    >
      <SvgIcon name="CaretLeft" stroke={colors.screen.icon} />
    </NPressable>
  );
}

/** The centred title; the sub text hangs past its end so it never moves the title. */
export function BigTitle({ title, subText }: { title?: string; subText?: string }) {
  const { colors } = useTheme();
  const [subTextWidth, setSubTextWidth] = useState(0);
  return (
    <View style={{ justifyContent: 'center' }}>
      <NText style={{ fontSize: 16, fontWeight: '600', color: colors.screen.titleText }}>
        {title}
      </NText>
      {subText !== undefined ? (
        <NText
          onLayout={(event) => setSubTextWidth(event.nativeEvent.layout.width)}
          style={{
            position: 'absolute',
            right: -(subTextWidth + 4),
            fontSize: 13,
            color: ColorPalette.Gray3,
          }}
        >
          {subText}
        </NText>
      ) : null}
    </View>
  );
}

export function FlatTopBar({
  title,
  goback,
  onGoBack,
  titleRightText,
  leftComponents,
  rightComponents,
}: TopBarProps) {
  let left: ReactNode = null;
  if (goback && leftComponents) {
    left = (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <GoBack onGoBack={onGoBack} />
        {leftComponents}
      </View>
    );
  } else if (goback) {
    left = <GoBack onGoBack={onGoBack} />;
  }

  return (
    <View
      testID="flat-top-bar"
      style={{
        height: TOP_BAR_HEIGHT,
        paddingHorizontal: BAR_INSET,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        zIndex: 10,
      }}
    >
      {title ? (
        <>
          <View testID="top-bar-left" style={{ flex: 1, alignItems: 'flex-start' }}>
            {left}
          </View>
          <BigTitle title={title} subText={titleRightText} />
          <View testID="top-bar-right" style={{ flex: 1, alignItems: 'flex-end' }}>
            {rightComponents}
          </View>
        </>
      ) : (
        <>
          <View testID="top-bar-left">{left}</View>
          <View testID="top-bar-right">{rightComponents}</View>
        </>
      )}
    </View>
  );
}

export function BigTitleTopBar({ title, goback, onGoBack, rightComponents }: TopBarProps) {
  const { colors } = useTheme();
  const rowStyle = {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
  };
  return (
    <View testID="big-title-top-bar" style={{ paddingHorizontal: BAR_INSET }}>
      {goback ? (
        <>
          <Space size="M" />
          <View testID="big-title-back-row" style={rowStyle}>
            <GoBack onGoBack={onGoBack} />
            {rightComponents}
          </View>
        </>
      ) : null}
      <Space size="M" />
      <View testID="big-title-title-row" style={rowStyle}>
        <NText style={{ fontSize: 22, fontWeight: 'bold', color: colors.pageTitle.text }}>
          {title}
        </NText>
        {goback ? null : rightComponents}
      </View>
      <Space size="S" />
    </View>
  );
}

export function TopBar(props: TopBarProps) {
  return props.type === 'big' ? <BigTitleTopBar {...props} /> : <FlatTopBar {...props} />;
}

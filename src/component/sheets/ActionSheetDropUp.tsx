import { useCallback, useState } from 'react';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScrollView, SheetManager } from 'react-native-actions-sheet';

import { NText, Space, SvgIcon } from '@/component/atoms';
import { PURPLE } from '@/component/theme';

import { ActionSheetBase } from './ActionSheetBase';
import { DROP_UP_ROW_HEIGHT, dropUpListHeight } from './dropUpLayout';
import { GlobalActionSheetID } from './GlobalActionSheetID';

export type DropUpItem = { value: string; label: string };

export type ActionSheetDropUpProps = {
  id?: string;
  /** The choices in order; labels are unique within the list. */
  items: DropUpItem[];
  onPressItem?: (item: DropUpItem) => void;
  /** Value of the item selected at first; later changes are not followed. */
  initialValue?: string;
  Title?: ComponentType;
  /** A heading inside the sheet, with a close control. */
  innerTitle?: string;
  showCheckIcon?: boolean;
};

/** The selection before anything is picked. */
const NO_SELECTION: DropUpItem = { value: '', label: '' };

const CLOSE_HIT_SLOP = { top: 50, bottom: 50, left: 50, right: 50 };

/** A picker: a trigger showing the selected label, and a sheet that lists the choices. */
export function ActionSheetDropUp({
  id = GlobalActionSheetID.ActionSheetDropUp,
  items,
  onPressItem,
  initialValue,
  Title,
  innerTitle,
  showCheckIcon,
}: ActionSheetDropUpProps) {
  // Empty until something is picked when the initial value matches no item.
  const [selected, setSelected] = useState<DropUpItem>(
    () =>
      (initialValue === undefined
        ? undefined
        : items.find((item) => item.value === initialValue)) ?? NO_SELECTION,
  );

  const label = selected.label;
  const DefaultTitle = useCallback(() => <DropUpTrigger label={label} />, [label]);

  const hide = () => void SheetManager.hide(id);

  return (
    <ActionSheetBase id={id} Title={Title ?? DefaultTitle}>
      {innerTitle ? (
        <>
          <View style={styles.innerTitle}>
            <NText style={styles.innerTitleText}>{innerTitle}</NText>
            <Pressable accessibilityRole="button" hitSlop={CLOSE_HIT_SLOP} onPress={hide}>
              <SvgIcon name="X" />
            </Pressable>
          </View>
          <Space size="M" />
        </>
      ) : null}
      <ScrollView style={[styles.list, { height: dropUpListHeight(items.length) }]}>
        {items.map((item) => (
          <Pressable
            key={item.label}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              onPressItem?.(item);
              setSelected(item);
              hide();
            }}
          >
            <NText style={styles.label}>{item.label}</NText>
            {showCheckIcon && item.value === selected.value ? (
              <View style={styles.check}>
                <SvgIcon name="Check" stroke={PURPLE} />
              </View>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    </ActionSheetBase>
  );
}

function DropUpTrigger({ label }: { label: string }) {
  return (
    <View style={styles.trigger}>
      <SvgIcon name="DropdownTriangle" width={10} height={10} />
      <Space size="XS" direction="row" />
      <NText style={styles.label}>{label}</NText>
    </View>
  );
}

const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 16 },
  innerTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  innerTitleText: { fontSize: 18, fontWeight: 'bold' },
  list: { marginHorizontal: 24, marginBottom: 32 },
  row: { height: DROP_UP_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  check: { marginLeft: 8 },
});

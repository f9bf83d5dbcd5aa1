/*
 * Keeps two lists apart while the user picks images: the parent owns the committed selection, and
 * the picker holds a pending one that tile presses change. The plus tile copies committed to
 * pending, the complete button copies pending to committed, and exit or the Android back button
 * resets pending from committed. Views are chosen in a fixed order: the full-screen grid while
 * selecting, the sortable tiles when something is selected, the caller's trigger, then a built-in
 * add box. Dragging and removing in the sortable view go straight to the parent.
 */
import { Portal } from '@gorhom/portal';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ColorPalette,
  DraggableGridList,
  InputLabel,
  LoadStateView,
  MainButton,
  NFastImage,
  NPressable,
  NText,
  SvgIcon,
  WEB_RIGHT_DRAWER_WIDTH,
  useFadeIn,
  useResponsiveDimensions,
} from '@/component';

import type { LoadState } from '@/stores/loadState';

import {
  DEFAULT_LIMIT,
  SELECTOR_CONSTANT,
  selectionFromGrid,
  toggleItem,
  type MultipleImageListSelectorItem,
} from './selection';

export type MultipleImageListSelectorProps = {
  data: readonly MultipleImageListSelectorItem[];
  /**
   * The parent must pass back the list it receives through setSelectedItems, since the picker
   * keeps no copy of the committed selection to draw from.
   */
  selectedItems: readonly MultipleImageListSelectorItem[];
  setSelectedItems: (items: MultipleImageListSelectorItem[]) => void;
  limit?: number;
  /**
   * Drawn as the opener while nothing is selected. The name is a reserved word, so the component
   * renames it to trigger when destructuring.
   */
  default?: ReactNode;
  onEndReached?: () => void;
  /** Where the items stand, for a list loaded from the server: its loading and failure states. */
  load?: { state: LoadState; onRetry: () => void };
};

/** Picks image items up to a limit in a full-screen grid, then lets them be put in order. */
export function MultipleImageListSelector({
  data,
  selectedItems,
  setSelectedItems,
  limit,
  default: trigger,
  onEndReached,
  load,
}: MultipleImageListSelectorProps) {
  const { t } = useTranslation();
  const [selecting, setSelecting] = useState(false);
  // Starts empty even if the parent already has a selection; the plus tile fills it before the
  // grid opens.
  const [innerSelectedItems, setInnerSelectedItems] = useState<MultipleImageListSelectorItem[]>([]);
  // A limit of 0 counts as not given, just like undefined, and falls back to DEFAULT_LIMIT.
  const max = limit ? limit : DEFAULT_LIMIT;

  // The latest state for the back handler, which is registered once.
  const latest = useRef({ selecting, selectedItems });
  // Has no dependency list, so it runs after every render. Without it the back handler would keep
  // seeing the values of the first render, where selecting is false, and would never close the
  // grid.
  useEffect(() => {
    latest.current = { selecting, selectedItems };
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false leaves the press to handlers registered earlier, such as the navigator's;
      // returning true below stops it here.
      if (!latest.current.selecting) return false;
      // Does the same reset as exit, but reads the selection through the ref because this closure
      // belongs to the first render.
      setInnerSelectedItems(latest.current.selectedItems.slice());
      setSelecting(false);
      return true;
    });
    return () => subscription.remove();
  }, []);

  // Throws away the pending changes. With a and b committed and a unchecked, pending is [b];
  // leaving sets it back to [a, b]. The slice gives state its own mutable array instead of the
  // parent's read-only one.
  const exit = () => {
    setInnerSelectedItems(selectedItems.slice());
    setSelecting(false);
  };

  // Tested before the selection length, so the grid shows whether or not something is already
  // committed.
  if (selecting) {
    return (
      <SelectingDisplayer
        data={data}
        innerSelectedItems={innerSelectedItems}
        setInnerSelectedItems={setInnerSelectedItems}
        limit={max}
        onEndReached={onEndReached}
        load={load}
        onPressCancelAll={() => setInnerSelectedItems([])}
        onPressComplete={() => {
          // The parent gets a copy, and the pending list is deliberately left filled: a later
          // opening through the trigger starts from it.
          setSelectedItems(innerSelectedItems.slice());
          setSelecting(false);
        }}
        onPressExit={exit}
      />
    );
  }
  // Removing a tile filters the committed list by value and leaves the pending list alone. When
  // the last one goes, the length reaches 0 and the next render falls through to the trigger or
  // the add box.
  if (selectedItems.length > 0) {
    return (
      <SortableSelectedDisplayer
        selectedItems={selectedItems}
        setSelectedItems={setSelectedItems}
        onPressItem={(item) =>
          setSelectedItems(selectedItems.filter((held) => held.value !== item.value))
        }
        onPressSelect={() => {
          // Needed because drags and removals change only the committed list; without the copy the
          // grid would show checks from before them.
          setInnerSelectedItems(selectedItems.slice());
          setSelecting(true);
        }}
      />
    );
  }
  // Opens without touching the pending list. After completing with a and b and removing both by
  // their X, the grid therefore opens with a and b still checked.
  if (trigger) {
    return (
      <NPressable testID="nft-selector-trigger" onPress={() => setSelecting(true)}>
        {trigger}
      </NPressable>
    );
  }
  return (
    <AddNft
      title={t('wallet.nftselector.addnftTitle')}
      innerText={t('wallet.nftselector.addnftInnerText')}
      required
      onPress={() => setSelecting(true)}
    />
  );
}

type SelectingDisplayerProps = {
  data: readonly MultipleImageListSelectorItem[];
  /**
   * The pending list, owned by the picker; the label on the complete button counts it.
   */
  innerSelectedItems: MultipleImageListSelectorItem[];
  setInnerSelectedItems: (items: MultipleImageListSelectorItem[]) => void;
  limit: number;
  onEndReached?: () => void;
  /**
   * When absent, the grid is drawn directly, without loading or failure states around it.
   */
  load?: MultipleImageListSelectorProps['load'];
  onPressCancelAll: () => void;
  onPressComplete: () => void;
  onPressExit: () => void;
};

/**
 * Stores no selection of its own: each tile press computes the next pending list with toggleItem
 * and hands it up. The limit arrives already resolved to a number.
 */
function SelectingDisplayer({
  data,
  innerSelectedItems,
  setInnerSelectedItems,
  limit,
  onEndReached,
  load,
  onPressCancelAll,
  onPressComplete,
  onPressExit,
}: SelectingDisplayerProps) {
  const { t } = useTranslation();
  const { width: windowWidth, isDesktopWeb } = useResponsiveDimensions();
  // On desktop web the tiles are sized for the drawer's width instead of the whole window's.
  const width = isDesktopWeb ? WEB_RIGHT_DRAWER_WIDTH : windowWidth;
  // Three square tiles share the width less 4. At a width of 390 the side is 386 / 3, about 128.7,
  // and each row is 2 taller, about 130.7.
  const side = (width - 4) / 3;
  const fade = useFadeIn(200);
  // Compares by value rather than by object, so a tile stays checked when a reload delivers new
  // objects for the same items. Rebuilt on each render from the pending list.
  const checked = new Set(innerSelectedItems.map((item) => item.value));
  // Read here: the portal host above the app may lie outside the safe-area provider.
  const insets = useSafeAreaInsets();
  // Built once so it can stand either alone or inside LoadStateView. A tile press leaves data
  // unchanged, so extraData carries the pending list; without it FlashList could keep rows with
  // outdated checks. The cast only drops the read-only marking.
  const grid = (
    <FlashList
      data={data as MultipleImageListSelectorItem[]}
      numColumns={3}
      keyExtractor={(item) => item.value}
      extraData={innerSelectedItems}
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={0.5}
      onEndReached={onEndReached}
      ListEmptyComponent={
        <NText testID="nft-selector-empty" style={styles.emptyText}>
          {t('wallet.wallet.empty')}
        </NText>
      }
      renderItem={({ item }) => (
        <View style={[styles.tileCell, { height: side + 2 }]}>
          <NPressable
            testID={`nft-selector-tile-${item.value}`}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            accessibilityState={{ checked: checked.has(item.value) }}
            onPress={() => setInnerSelectedItems(toggleItem(innerSelectedItems, item, limit))}
            style={{ width: side, height: side }}
          >
            <NFastImage
              source={{ uri: item.imageUri }}
              style={{ width: side, height: side }}
              contentFit="cover"
            />
            {checked.has(item.value) ? <CircleCheck /> : null}
          </NPressable>
        </View>
      )}
    />
  );

  // The portal lifts the layer out of the picker's place in the tree, so the parent's layout does
  // not confine it. LoadStateView is told whether any items are held, so it can tell a first load
  // from a reload.
  return (
    <Portal>
      <Animated.View style={[styles.layer, { opacity: fade }]}>
        <View
          style={[
            styles.fill,
            {
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
          testID="nft-selector-grid"
        >
          <View style={styles.topRow}>
            <NPressable
              testID="nft-selector-exit"
              accessibilityRole="button"
              accessibilityLabel={t('common.a11y.close')}
              onPress={onPressExit}
              hitSlop={12}
            >
              <SvgIcon name="X" />
            </NPressable>
          </View>
          {load ? (
            <LoadStateView
              testID="nft-selector"
              state={load.state}
              held={data.length > 0}
              onRetry={load.onRetry}
            >
              {grid}
            </LoadStateView>
          ) : (
            grid
          )}
          <View style={styles.bottomRow}>
            <View style={styles.cancel}>
              <MainButton
                type="second"
                label={t('wallet.nftselector.cancel')}
                onPress={onPressCancelAll}
              />
            </View>
            <View style={styles.complete}>
              <MainButton
                type="first"
                label={`${t('wallet.nftselector.selectNFT')} ${innerSelectedItems.length}`}
                onPress={onPressComplete}
              />
            </View>
          </View>
        </View>
      </Animated.View>
    </Portal>
  );
}

/**
 * Drawn inside the tile's pressable and positioned over its top right corner, so it takes no room
 * in the layout.
 */
function CircleCheck() {
  return (
    <View style={styles.check} testID="nft-selector-check">
      <SvgIcon name="Check" width={14} height={14} stroke="#FFFFFF" fill="#FFFFFF" />
    </View>
  );
}

/**
 * Adds what the draggable grid needs to each item; selectionFromGrid takes these fields off again
 * before the parent sees the list.
 */
type SortableItem = MultipleImageListSelectorItem & {
  key: string;
  isDragDisabled: boolean;
  isSortDisabled: boolean;
};

/**
 * Works on the committed selection directly, with no pending step: a released drag calls
 * setSelectedItems with the new order, and the X reports its item to the picker, which filters it
 * out.
 */
function SortableSelectedDisplayer({
  selectedItems,
  setSelectedItems,
  onPressItem,
  onPressSelect,
}: {
  selectedItems: readonly MultipleImageListSelectorItem[];
  setSelectedItems: (items: MultipleImageListSelectorItem[]) => void;
  onPressItem: (item: MultipleImageListSelectorItem) => void;
  onPressSelect: () => void;
}) {
  const { t } = useTranslation();
  // The plus tile is appended as an ordinary entry with dragging and sorting disabled, so a
  // selection of a and b gives three cells: a, b, plus. It is recognised by its value, so a real
  // item must not use SELECTOR_CONSTANT as its value, nor "selectors", which would repeat the plus
  // tile's key.
  const data: SortableItem[] = [
    ...selectedItems.map((item) => ({
      ...item,
      key: item.value,
      isDragDisabled: false,
      isSortDisabled: false,
    })),
    {
      imageUri: '',
      value: SELECTOR_CONSTANT,
      key: 'selectors',
      isDragDisabled: true,
      isSortDisabled: true,
    },
  ];
  return (
    <View>
      <InputLabel required>{t('wallet.nftselector.addnftTitle')}</InputLabel>
      <DraggableGridList
        data={data}
        numColumns={3}
        delayLongPress={100}
        onDragRelease={(sorted) => setSelectedItems(selectionFromGrid(sorted))}
        renderItem={(item) =>
          item.value === SELECTOR_CONSTANT ? (
            <View style={styles.sortCell}>
              <NPressable
                testID="nft-selector-plus"
                accessibilityRole="button"
                onPress={onPressSelect}
                style={styles.plus}
              >
                <SvgIcon name="TabPlusIcon" />
              </NPressable>
            </View>
          ) : (
            <View style={styles.sortCell} testID={`nft-selected-${item.value}`}>
              <NFastImage
                source={{ uri: item.imageUri }}
                style={styles.sortImage}
                contentFit="cover"
              />
              <NPressable
                testID={`nft-selected-remove-${item.value}`}
                accessibilityRole="button"
                hitSlop={8}
                onPress={() => onPressItem(item)}
                style={styles.remove}
              >
                <SvgIcon name="X" width={16} height={16} />
              </NPressable>
            </View>
          )
        }
      />
    </View>
  );
}

export type AddNftProps = {
  title: string;
  innerText: string;
  /**
   * Passed on to the label only; nothing here enforces that something is picked.
   */
  required?: boolean;
  onPress: () => void;
};

/**
 * Holds no state and reports the press only. The picker falls back to it when nothing is selected
 * and no trigger was given.
 */
export function AddNft({ title, innerText, required, onPress }: AddNftProps) {
  return (
    <View>
      <InputLabel required={required}>{title}</InputLabel>
      <NPressable
        testID="nft-selector-add"
        accessibilityRole="button"
        onPress={onPress}
        style={styles.addBox}
      >
        <NText style={styles.addText}>{innerText}</NText>
      </NPressable>
    </View>
  );
}

/**
 * The check's radius of 12 is half its 24 size, which makes it round. The bottom buttons share
 * their row 0.4 to 0.6, and aspectRatio 1 keeps the sortable cells square whatever column width
 * they get.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  topRow: { height: 50, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 16 },
  tileCell: { alignItems: 'center' },
  check: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: ColorPalette.LINK_BLUE,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  cancel: { flex: 0.4, marginRight: 8 },
  complete: { flex: 0.6 },
  sortCell: { flex: 1, aspectRatio: 1, padding: '3%' },
  sortImage: { width: '100%', height: '100%', borderRadius: 8, backgroundColor: '#F8F8FA' },
  remove: { position: 'absolute', top: '6%', right: '6%' },
  plus: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#CDCDCD',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addBox: {
    marginTop: 8,
    height: 150,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 12, color: '#888888', textAlign: 'center' },
  emptyText: { marginTop: 120, fontSize: 14, color: '#999999', textAlign: 'center' },
});

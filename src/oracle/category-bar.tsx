import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../ui/app-icon';
import { AppText } from '../ui/app-text';
import { withSyllableBreaks } from '../ui/burmese-breaks';
import { keyDownProps, type KeyPress } from '../ui/keys';
import { colors, raised } from '../ui/theme';
import { ALL_QUESTIONS_INDEX, categoryItems } from './categories';

const BAR_HEIGHT = 64;
/** The all-questions button's label ("all"). */
const ALL_LABEL = 'အားလုံး';
const BUTTON_SIZE = 64;

export interface CategoryBarProps {
  selectedIndex: number;
  /** A tap on item `index` of the bar, the centre item included. */
  onItemTap: (index: number) => void;
  /** The round all-questions button docked over the centre item. */
  onAllPress: () => void;
}

/** Where an arrow key moves the focus from tab `index`, or undefined for other keys. */
export function tabAfterKey(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * Five fixed category items with the all-questions button docked in the centre.
 * The items are tabs: one tab stop (the selected one), arrow keys move between
 * them, Enter or Space selects. Labels wrap and the bar grows with them.
 */
export function CategoryBar({ selectedIndex, onItemTap, onAllPress }: CategoryBarProps) {
  const allSelected = selectedIndex === ALL_QUESTIONS_INDEX;
  const tabs = useRef<(View | null)[]>([]);

  const onTabKey = (index: number) => (event: KeyPress) => {
    if (event.key === ' ') {
      event.preventDefault();
      onItemTap(index);
      return;
    }
    const next = tabAfterKey(event.key, index, categoryItems.length);
    if (next === undefined) return;
    event.preventDefault();
    tabs.current[next]?.focus();
  };

  return (
    <View style={styles.bar}>
      {/* The tablist holds the tabs only; the round button sits beside it. */}
      <View style={styles.tabs} role="tablist">
        {categoryItems.map((item, index) => {
          const selected = index === selectedIndex;
          const centre = index === ALL_QUESTIONS_INDEX;
          const tint = centre || selected ? colors.primary : colors.grey;
          return (
            <Pressable
              key={index}
              ref={(node) => {
                tabs.current[index] = node;
              }}
              testID={`category-item-${index}`}
              role="tab"
              aria-selected={selected}
              aria-label={centre ? ALL_LABEL : item.label}
              tabIndex={selected ? 0 : -1}
              {...keyDownProps(onTabKey(index))}
              style={styles.item}
              onPress={() => onItemTap(index)}
            >
              <AppIcon
                name={selected ? item.iconSelected : item.iconUnselected}
                size={centre ? 10 : 24}
                color={tint}
              />
              <AppText size={selected ? 11 : 10} color={tint} align="center">
                {withSyllableBreaks(item.label)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.dock} pointerEvents="box-none">
        <Pressable
          testID="all-questions-button"
          role="button"
          aria-label={ALL_LABEL}
          onPress={onAllPress}
          style={({ pressed }) => [styles.allButton, pressed && styles.pressed]}
        >
          <AppIcon name="card-giftcard" size={24} color={allSelected ? colors.primary : colors.grey} />
          <AppText size={allSelected ? 10 : 8} color={allSelected ? colors.primary : colors.grey}>
            {ALL_LABEL}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    elevation: 8,
  },
  tabs: { flexDirection: 'row', minHeight: BAR_HEIGHT },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
    paddingVertical: 4,
  },
  dock: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -BUTTON_SIZE / 2,
    alignItems: 'center',
  },
  allButton: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...raised(6, { opacity: 0.25, radius: 4, offsetY: 2 }),
  },
  pressed: { opacity: 0.7 },
});

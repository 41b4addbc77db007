import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../ui/app-icon';
import { AppText } from '../ui/app-text';
import { colors } from '../ui/theme';
import { ALL_QUESTIONS_INDEX, categoryItems } from './categories';

const BAR_HEIGHT = 64;
const BUTTON_SIZE = 64;

export interface CategoryBarProps {
  selectedIndex: number;
  /** A tap on item `index` of the bar, the centre item included. */
  onItemTap: (index: number) => void;
  /** The round all-questions button docked over the centre item. */
  onAllPress: () => void;
}

/** Five fixed category items with the all-questions button docked in the centre. */
export function CategoryBar({ selectedIndex, onItemTap, onAllPress }: CategoryBarProps) {
  const allSelected = selectedIndex === ALL_QUESTIONS_INDEX;
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {categoryItems.map((item, index) => {
        const selected = index === selectedIndex;
        const centre = index === ALL_QUESTIONS_INDEX;
        const tint = centre || selected ? colors.primary : colors.grey;
        return (
          <Pressable
            key={index}
            testID={`category-item-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={centre ? 'အားလုံး' : item.label}
            style={styles.item}
            onPress={() => onItemTap(index)}
          >
            <AppIcon
              name={selected ? item.iconSelected : item.iconUnselected}
              size={centre ? 10 : 24}
              color={tint}
            />
            <AppText size={selected ? 11 : 10} color={tint} numberOfLines={1}>
              {item.label}
            </AppText>
          </Pressable>
        );
      })}
      <View style={styles.dock} pointerEvents="box-none">
        <Pressable
          testID="all-questions-button"
          accessibilityRole="button"
          accessibilityLabel="အားလုံး"
          accessibilityState={{ selected: allSelected }}
          onPress={onAllPress}
          style={({ pressed }) => [styles.allButton, pressed && styles.pressed]}
        >
          <AppIcon name="card-giftcard" size={24} color={allSelected ? colors.primary : colors.grey} />
          <AppText size={allSelected ? 10 : 8} color={allSelected ? colors.primary : colors.grey}>
            အားလုံး
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: BAR_HEIGHT,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    elevation: 8,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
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
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.7 },
});

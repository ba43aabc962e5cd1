import React, { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface DropDownItem {
  text: string;
  key: string;
  [member: string]: unknown;
}

export interface DropDownSelectorProps<T extends DropDownItem> {
  items: readonly T[];
  selected: T;
  onSelectionChanged: (item: T) => void;
  testID?: string;
  /** While the list is open, what lies below moves down out of its way instead of showing around it. */
  makeRoom?: boolean;
}

const BUTTON_COLOR = '#12CCA8';
const BUTTON_HEIGHT = 40;
const LIST_GAP = 4;

/**
 * A button showing the chosen item. It opens a list over everything below it, dialogs included,
 * so the list is drawn in a layer of its own at the button's place; only a choice closes it.
 */
export function DropDownSelector<T extends DropDownItem>({
  items,
  selected,
  onSelectionChanged,
  testID,
  makeRoom = false,
}: DropDownSelectorProps<T>) {
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [at, setAt] = useState<{ x: number; y: number } | null>(null);

  const openList = useCallback(() => {
    setOpen(true);
    anchor.current?.measureInWindow((x, y) => setAt({ x, y }));
  }, []);

  const choose = (item: T) => {
    setOpen(false);
    setAt(null);
    onSelectionChanged(item);
  };

  return (
    <View ref={anchor} collapsable={false} style={styles.holder} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={openList}
        style={styles.button}
        testID={testID ? `${testID}-button` : undefined}
      >
        <Text style={styles.text}>{selected.text}</Text>
      </Pressable>
      {makeRoom && open ? (
        <View
          style={{ height: items.length * (BUTTON_HEIGHT + LIST_GAP) + LIST_GAP }}
          testID={testID ? `${testID}-room` : undefined}
        />
      ) : null}
      <Modal visible={open} transparent animationType="none" onRequestClose={() => undefined}>
        {/* Taps beside the list change nothing. */}
        <View style={styles.layer}>
          <View
            accessibilityRole="menu"
            testID={testID ? `${testID}-list` : undefined}
            // Drawn once the button's place is known.
            style={[styles.list, { left: at?.x ?? 0, top: (at?.y ?? 0) + BUTTON_HEIGHT, opacity: at ? 1 : 0 }]}
          >
            {items.map((item) => (
              <Pressable
                key={item.key}
                accessibilityRole="menuitem"
                onPress={() => choose(item)}
                style={styles.button}
                testID={testID ? `${testID}-item-${item.key}` : undefined}
              >
                <Text style={styles.text}>{item.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { width: 200, alignSelf: 'center' },
  button: {
    width: 200,
    height: BUTTON_HEIGHT,
    backgroundColor: BUTTON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  text: { color: '#ffffff', fontFamily: 'Montserrat-Bold', fontSize: 16 },
  layer: { flex: 1 },
  list: {
    position: 'absolute',
    width: 200,
    backgroundColor: '#999999',
    paddingVertical: LIST_GAP,
    gap: LIST_GAP,
  },
});

export default DropDownSelector;

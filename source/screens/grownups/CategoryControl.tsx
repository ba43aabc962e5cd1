/*
 * Lists the catalogue's categories as tiles that switch each one between shown and hidden.
 * Everything it draws comes from the store: the categories, the ids now hidden and whether
 * switching is possible at the moment. A press only dispatches an action, and a tile changes its
 * look once the store's hidden ids do.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { PageSubTitle } from '../../components/PageSubTitle';
import { Select as ControlSelect, toggleCategoryAction } from '../../core/state/control';
import { Select as InitSelect, type CategoryRecord } from '../../core/state/init';
import type { AppDispatch } from '../../core/state/store';
import { getString, textOf } from '../../core/text/text';
import { ControlButton } from './ControlButton';

export const CATEGORY_BACKGROUND = '#f4f4f4';

/** One tile per catalogue category; all of them rest while a hide or show request runs. */
function CategoryControlView() {
  const dispatch = useDispatch<AppDispatch>();
  const insets = useSafeAreaInsets();
  const categories = useSelector(InitSelect.selectCategories);
  const active = useSelector(ControlSelect.categoriesActive);
  const hiddenIds = useSelector(ControlSelect.categoriesIds);
  // Only the id is sent, not whether to hide or show, so the direction has to be worked out from
  // the state where the action is handled.
  const toggle = useCallback((id: string) => dispatch(toggleCategoryAction({ id })), [dispatch]);

  // Entries that are null, undefined or not objects are dropped before `category.id` is read,
  // since a null among them would otherwise make the render throw. The id serves as key, as the
  // entry looked up in `hiddenIds` and as the action's payload.
  return (
    <View style={[styles.section, { paddingLeft: insets.left }]} testID="category-control">
      <PageSubTitle>{getString('tools.category.title.1')}</PageSubTitle>
      <Text style={styles.instructions}>{getString('tools.category.instructions')}</Text>
      <View style={styles.tiles}>
        {categories
          .filter((c): c is CategoryRecord => !!c && typeof c === 'object')
          .map((category) => (
            <ControlButton
              key={category.id}
              name={textOf(category.name)}
              locked={hiddenIds.includes(category.id)}
              disabled={!active}
              onPress={() => toggle(category.id)}
            />
          ))}
      </View>
    </View>
  );
}

/**
 * It takes no props, so a parent's render does not redraw it; changes in the selected state or the
 * insets still do.
 */
export const CategoryControl = memo(CategoryControlView);

const styles = StyleSheet.create({
  section: { backgroundColor: CATEGORY_BACKGROUND, paddingBottom: 20 },
  instructions: {
    fontFamily: 'Montserrat-Regular',
    fontSize: 16,
    color: '#38352F',
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 10,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 10 },
});

export default CategoryControl;

/*
 * Looks up the featured entry for a grade in the store and draws it as a titled block with a row
 * of games. The grade's style colours the block and the heading, and its text background also
 * serves as the colour of the cards passed to the row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { GradeRecord, Select as InitSelect } from '../../core/state/init';
import type { RootState } from '../../core/state/store';
import { GamesList } from './GamesList';
import { gradeStyle } from './gradeStyles';
import { textOf } from '../../core/text/text';

export interface FeaturedGamesProps {
  grade: GradeRecord | null | undefined;
}

/** The grade's featured row under a heading in the grade's colours; nothing when it has none. */
function FeaturedGamesView({ grade }: FeaturedGamesProps) {
  // The grade may be undefined while the selector is given null in its place.
  const featured = useSelector((s: RootState) => InitSelect.selectFeaturedForGrade(s, grade ?? null));
  // An empty array passes this test, so the heading is then drawn over an empty row.
  if (!featured || !Array.isArray(featured.items)) return null;
  // A grade without a style leaves the colours undefined, hence the optional reads below.
  const look = gradeStyle(grade?.shortname);
  return (
    <View style={{ backgroundColor: look?.backgroundColor }} testID="featured-games">
      <View style={styles.heading}>
        <View style={[styles.bar, { backgroundColor: look?.barColor }]} />
        <View style={[styles.band, { backgroundColor: look?.textBackgroundColor }]} />
        <View style={[styles.box, { backgroundColor: look?.textBackgroundColor }]}>
          <Text style={styles.title} numberOfLines={1}>
            {textOf(featured.title).toUpperCase()}
          </Text>
        </View>
      </View>
      <GamesList items={featured.items} cardColor={look?.textBackgroundColor} />
    </View>
  );
}

export const FeaturedGames = React.memo(FeaturedGamesView);

/**
 * The bar's 4 and the box's 46 fill the heading's 50 exactly; the box is narrowed on windows under
 * 360 wide.
 */
const styles = StyleSheet.create({
  heading: { height: 50, alignItems: 'center' },
  bar: { height: 4, alignSelf: 'stretch' },
  band: { height: 23, alignSelf: 'stretch' },
  box: {
    position: 'absolute',
    top: 4,
    width: 360,
    maxWidth: '100%',
    height: 46,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#fff', fontFamily: 'Montserrat-Bold', fontSize: 18 },
});

export default FeaturedGames;

import type { RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppImage } from '../../components/AppImage';
import { startLoading, stopLoading } from '../../core/state/app';
import { Select as InitSelect } from '../../core/state/init';
import { screenViewAction } from '../../core/state/reviews';
import type { AppDispatch, RootState } from '../../core/state/store';
import { getString } from '../../core/text/text';
import { navigate } from '../../navigation/routing/navigationRef';
import type { HomeStackParamList } from '../../navigation/routing/routes';
import { logScreenView } from '../../navigation/routing/screenView';
import { CategoryAccordion } from './CategoryAccordion';
import { CategoriesSettled } from './CategoryGames';
import { CATEGORY_HEADER_HEIGHT } from './CategoryHeader';
import { FeaturedGames } from './FeaturedGames';
import { GAME_CARD_ITEM_HEIGHT } from './GamesListCardItem';
import { DEFAULT_GRADE_PICTURE, GRADE_PICTURE_ASPECT, GRADE_PICTURE_HEIGHT, gradeStyle } from './gradeStyles';

/** Room kept for the featured block, whether or not the grade has a featured row. */
export const FEATURED_ALLOWANCE = 80 + GAME_CARD_ITEM_HEIGHT;

/** The title block's height: what the window leaves over the picture, a featured row and the headings, at least 75. */
export function titleBlockHeight(windowHeight: number): number {
  return Math.max(windowHeight - (GRADE_PICTURE_HEIGHT + GAME_CARD_ITEM_HEIGHT + 560), 75);
}

/** Where the screen scrolls to bring category `index`'s heading to the top. */
export function categoryOffset(windowHeight: number, index: number): number {
  return titleBlockHeight(windowHeight) + GRADE_PICTURE_HEIGHT + FEATURED_ALLOWANCE + CATEGORY_HEADER_HEIGHT * index;
}

export interface GradeScreenProps {
  route: RouteProp<HomeStackParamList, 'Grade'>;
}

/** One grade: its title and picture, its featured row, and its games by category. */
export function GradeScreen({ route }: GradeScreenProps) {
  const url = route.params?.url;
  const dispatch = useDispatch<AppDispatch>();
  const { height } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const screenProps = useMemo(() => ({ route: { params: { url } } }), [url]);

  const grade = useSelector((s: RootState) => InitSelect.selectGradeByUrl(s, url));
  const games = useSelector((s: RootState) => InitSelect.selectActiveGamesByGrade(s, screenProps));
  const categories = useSelector(InitSelect.selectActiveCategories);
  const look = gradeStyle(grade?.shortname);
  const picture = look ? look.picture : DEFAULT_GRADE_PICTURE;
  // The loader waits for the picture; a picture already loaded will not load again.
  const loadedPicture = useRef<unknown>(null);
  // The closed categories' hidden cards wait until the screen stands drawn.
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    if (!grade) {
      // Nothing here for the loader to wait on: the home screen would stay covered.
      dispatch(stopLoading());
      navigate('HomeScreen');
      return;
    }
    if (loadedPicture.current !== picture) dispatch(startLoading());
    logScreenView(`Grade/${grade.shortname}`);
    dispatch(screenViewAction());
  }, [grade, dispatch, picture]);

  const onPictureLoad = useCallback(() => {
    loadedPicture.current = picture;
    setSettled(true);
    dispatch(stopLoading());
  }, [dispatch, picture]);
  // A picture that cannot load (offline) must not leave the loader over everything; it is tried
  // again when the connection returns.
  const onPictureError = useCallback(() => {
    setSettled(true);
    dispatch(stopLoading());
  }, [dispatch]);

  const onCategoryOpened = useCallback(
    (index: number) => {
      scroll.current?.scrollTo({ y: categoryOffset(height, index), animated: true });
    },
    [height],
  );

  const title = grade ? getString(`grades.title.${grade.number}`) : '';

  return (
    <ScrollView ref={scroll} style={styles.screen} testID="grade-screen">
      <View style={[styles.titleBlock, { height: titleBlockHeight(height) }]} testID="grade-title-block">
        <Text
          style={[styles.title, look && { textShadowColor: look.textShadow }]}
          testID="grade-title"
          role="heading"
          aria-level={1}
        >
          {title}
        </Text>
      </View>
      <AppImage
        source={picture}
        style={styles.picture}
        resizeMode="contain"
        onLoad={onPictureLoad}
        onError={onPictureError}
        testID="grade-picture"
      />
      <FeaturedGames grade={grade} />
      <CategoriesSettled.Provider value={settled}>
        <CategoryAccordion categories={categories} games={games} onChange={onCategoryOpened} />
      </CategoriesSettled.Provider>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleBlock: { alignItems: 'center', justifyContent: 'center' },
  title: {
    color: '#fff',
    fontFamily: 'Montserrat-Bold',
    fontSize: 36,
    textShadowOffset: { width: 3, height: 3 },
    textShadowRadius: 0,
  },
  picture: { height: GRADE_PICTURE_HEIGHT, aspectRatio: GRADE_PICTURE_ASPECT, alignSelf: 'center' },
});

export default GradeScreen;

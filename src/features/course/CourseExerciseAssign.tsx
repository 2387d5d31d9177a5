// The photo guide to the exercises assigned to a course's current task: a page per exercise,
// the header naming the kind of the page shown. The list is the day screen's first load.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { appService } from '../../app/appService';
import { errorText } from '../../app/errorText';
import { Swiper } from '../../components/Swiper';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { resolveImageSource, type HeaderImageSource } from '../../platform/imageSource';
import type { RootState } from '../../store/rootReducer';
import { courseService } from './courseService';
import type { AssignedExercise } from './courseTypes';
import { HeaderTextButton } from './exerciseParts';

interface Props {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions'>;
  route: RouteProp<ParamListBase>;
}

/** A description's lines: the server marks a break with a backslash followed by "n". */
export const descriptionLines = (desc: string | undefined): string[] => (desc ? desc.split('\\n') : []);

/** The header title of a page: its kind, or the guide's own name for a kind none of the three. */
export const pageTitle = (exercise: AssignedExercise | undefined): string =>
  exercise?.type || I18n.t('courseExercise.exercise.assign');

/**
 * Draws the box at full size from the start and puts the picture in once its source is resolved,
 * so the name and description below do not jump when it arrives.
 */
function ExercisePhoto({ id }: { id: AssignedExercise['id'] }) {
  const [source, setSource] = useState<HeaderImageSource | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. A source that resolves after the page is gone, or after
    // `id` has changed, is then dropped and cannot overwrite the newer photo.
    let live = true;
    const uri = courseService.getAssignExercisesPhoto(id);
    // The address is resolved together with its request headers first, because the photo is not
    // fetched from a bare link. `force-cache` prefers a stored copy over a new download.
    resolveImageSource({ uri, headers: appService.getDefaultHeaders(uri), cache: 'force-cache' }).then(
      (resolved) => live && setSource(resolved),
      // The photo's place stays empty; the name and the description still show.
      (error: unknown) => console.info('[CourseExerciseAssign]ExercisePhoto not loaded:', errorText(error)),
    );
    // Does not cancel the request; it only makes its result be ignored.
    return () => {
      live = false;
    };
  }, [id]);
  return (
    <View style={styles.photo} testID={`exercise-assign-photo-${String(id)}`}>
      {source ? <Image source={source} style={styles.photo} resizeMode="stretch" /> : null}
    </View>
  );
}

export function CourseExerciseAssign({ navigation }: Props) {
  const store = useStore<RootState>();
  // The list is copied from the slice once at mount, so the pages and their indexes stay fixed
  // while the user swipes, even if the slice changes meanwhile.
  const [exercises] = useState<readonly AssignedExercise[]>(() => store.getState().course.assignExercises);
  // The one source for both the swiper's position and the header title, so the two cannot
  // disagree.
  const [page, setPage] = useState(0);
  // With an empty list `exercises[0]` is undefined, which `pageTitle` accepts by falling back to
  // the general name.
  const title = pageTitle(exercises[page]);

  // Depends on the title text, not on the page number, so swiping between two exercises of the
  // same kind leaves the header untouched.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      // Returning null takes the back button away; the text button on the right is the header's
      // way out and goes back from any page.
      headerLeft: () => null,
      headerRight: () => (
        <HeaderTextButton
          testID="exercise-assign-skip"
          text={I18n.t('iotApplication.introduction.0.bar')}
          onPress={() => navigation.goBack()}
        />
      ),
    });
  }, [navigation, title]);

  // The page key joins id and index, so an exercise that is listed twice still gets distinct keys:
  // id 7 on pages 0 and 2 gives "7-0" and "7-2". Each description line becomes a text of its own,
  // and a missing description gives none.
  return (
    <View style={styles.container} testID="course-exercise-assign">
      <Swiper
        testID="exercise-assign-swiper"
        style={styles.swiper}
        pages={exercises}
        keyOf={(exercise, index) => `${String(exercise.id)}-${index}`}
        page={page}
        onPageChange={setPage}
        activeDotStyle={styles.activeDot}
        renderPage={(exercise, index) => (
          <ScrollView contentContainerStyle={styles.page} testID={`exercise-assign-page-${index}`}>
            <ExercisePhoto id={exercise.id} />
            <Text style={styles.name}>{exercise.name ?? ''}</Text>
            {descriptionLines(exercise.desc).map((line, i) => (
              <Text key={i} style={styles.desc} testID={`exercise-assign-desc-${index}-${i}`}>
                {line}
              </Text>
            ))}
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * The photo has a fixed size and is drawn with `stretch`, so it fills the box whatever its
 * proportions are. The grey ground shows until it is loaded, or for good if loading fails.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  swiper: { flex: 1 },
  page: { alignItems: 'center', paddingBottom: 16 },
  photo: { width: 375, height: 430, backgroundColor: '#F4F6F8' },
  name: { marginTop: 16, fontSize: 18, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  desc: {
    marginTop: 6,
    paddingHorizontal: 24,
    fontSize: 15,
    lineHeight: 22,
    color: '#4A4A4A',
    textAlign: 'center',
  },
  activeDot: { backgroundColor: '#339faf' },
});

/*
 * Renders one quiz from the state object that useQnAScreen returns, and sends presses back through
 * that hook's callbacks. A render settles on one of three views: the loader, a failure text with a
 * retry, or the quiz itself. The quiz view keeps its background, close button, triangles and star
 * mounted while showResult swaps the question area for the result card. The hook supplies flight
 * targets for the star and the close button, whereas the triangles fly on showResult alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import { AppIcon } from '../../ui/AppIcon';
import { icons } from '../../ui/icons';
import { images } from '../../ui/images';
import { Loader } from '../../ui/Loader';
import { LoadFailure } from '../../ui/LoadFailure';
import { ActionButtons } from '../../ui/quiz/ActionButtons';
import { CountdownCircle } from '../../ui/quiz/CountdownCircle';
import { OptionCard } from '../../ui/quiz/OptionCard';
import { QuestionProgressIndicator } from '../../ui/quiz/QuestionProgressIndicator';
import { QuizQuestion } from '../../ui/quiz/QuizQuestion';
import { QuizResultContent } from '../../ui/quiz/QuizResultContent';
import { QuizStatusBar } from '../../ui/quiz/QuizStatusBar';
import { YouWinIcon } from '../../ui/quiz/YouWinIcon';
import { getOptionProps, type FlightTarget } from './quizRules';
import { useQnAScreen } from './useQnAScreen';
import { Animated, useAnimatedStyle, withTiming } from '../../ui/motion';

type Props = NativeStackScreenProps<MainStackParamList, 'QnAScreen'>;

/**
 * Affects only how far the triangles travel sideways, which is longer on iOS.
 */
const IOS = Platform.OS === 'ios';

/** The timed quiz: up to five questions of fifteen seconds, then the reward or another go. */
export function QnAScreen({ navigation }: Props): React.JSX.Element {
  const quiz = useQnAScreen();
  const { game, coupons, isLoading, star, closeTarget, translateX, cards } = quiz;

  // Has to run before the early returns below, because React needs the same hooks in the same
  // order on every render. It moves just the bar, question and options; the countdown and progress
  // stay put.
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: translateX.value }] }));

  if (isLoading) {
    return (
      <View style={styles.loading} testID="screen-QnAScreen">
        <View testID="quiz-loading">
          <Loader />
        </View>
      </View>
    );
  }

  // The value is both the flag and the text shown, so an empty string would count as playable. The
  // close button is drawn here too, so the user can leave without retrying.
  if (quiz.unplayable) {
    return (
      <View style={styles.loading} testID="screen-QnAScreen">
        <QuizStatusBar />
        <CloseButton target={closeTarget} onPress={() => navigation.goBack()} />
        <LoadFailure text={quiz.unplayable} onRetry={quiz.reload} testID="quiz-unavailable" />
      </View>
    );
  }

  // Undefined when currentIndex lies outside the draw, for example with an empty draw; the
  // question and its options are then left out instead of throwing.
  const question = game.draw[game.currentIndex];
  // Winning takes at least three points: a score of 2 offers Retry, a score of 3 offers Copy Code.
  const isWon = game.score > 2;
  // showResult is tested first because isWon can turn true in mid-quiz. With a score of 3 and
  // questions still to come the picture stays bg1, and it becomes bg2 once the result shows.
  const background = !game.showResult ? images.bg1 : isWon ? images.bg2 : images.bg3;

  return (
    <View style={styles.root} testID="screen-QnAScreen">
      <Image
        source={background}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
      />
      <QuizStatusBar />
      <CloseButton target={closeTarget} onPress={() => navigation.goBack()} />
      <Triangle colour="red" isOut={game.showResult} />
      <Triangle colour="blue" isOut={game.showResult} />
      <Star target={star} />
      {game.showResult ? (
        <View style={styles.result}>
          <YouWinIcon score={game.score} />
          <View style={styles.resultCard} testID="quiz-result">
            <QuizResultContent score={game.score} coupons={coupons} />
            <ActionButtons
              actions={
                isWon
                  ? [
                      {
                        option: 'Copy Code',
                        bgColor: '#F2CA3C',
                        textColor: '#212121',
                        onPress: quiz.copyCode,
                      },
                      {
                        option: 'View Collection',
                        bgColor: '#F03986',
                        textColor: '#fff',
                        onPress: quiz.viewCollection,
                      },
                    ]
                  : [
                      { option: 'Retry', bgColor: '#F23C3F', textColor: '#fff', onPress: quiz.onRetry },
                      {
                        option: 'View Collection',
                        bgColor: '#F2CA3C',
                        textColor: '#212121',
                        onPress: quiz.viewCollection,
                      },
                    ]
              }
            />
          </View>
        </View>
      ) : (
        <View style={styles.content}>
          <View style={styles.top}>
            <CountdownCircle timeLeft={game.timeLeft} />
            <QuestionProgressIndicator currentIndex={game.currentIndex} totalQuestions={game.draw.length} />
          </View>
          <Animated.View style={slide} testID="quiz-card">
            <View style={styles.bar} />
            {question ? <QuizQuestion question={question.question} style={styles.question} /> : null}
            {(question?.options ?? []).map((option, position) => {
              // Label and colours are worked out again on each render from the selected and
              // correct indexes, so the cards hold no answer state here.
              const look = getOptionProps(option, position, game.selectedIndex, question?.correctIndex);
              // The key includes the question index, so moving from question 0 to 1 turns "0-2"
              // into "1-2" and mounts new cards instead of reusing the answered ones. The ref
              // files each card under its position for the hook; React passes null when a card
              // unmounts, so a slot in cards.current can be null.
              return (
                <OptionCard
                  key={`${game.currentIndex}-${position}`}
                  ref={(card) => {
                    cards.current[position] = card;
                  }}
                  option={look.label}
                  bgColor={look.bgColor}
                  textColor={look.textColor}
                  onPress={() => quiz.onOption(position)}
                  testID={`quiz-option-${position}`}
                />
              );
            })}
          </Animated.View>
        </View>
      )}
    </View>
  );
}

/**
 * Draws the round close button in the corner and animates it to whatever target the hook supplies.
 * A scale other than 1 marks it as moved, which also changes its colour, cross size and cross
 * position.
 */
function CloseButton({ target, onPress }: { target: FlightTarget; onPress: () => void }) {
  const moved = target.scale !== 1;
  // Translations come before scale and rotation, so they run along the screen axes at full size. A
  // positive y moves the button up. The x value serves as a switch: when it is non-zero the shift
  // is width - 11, so a width of 400 gives 389, and when it is 0 there is no sideways shift.
  const flight = useAnimatedStyle(() => ({
    transform: [
      { translateY: withTiming(-target.y, { duration: 700 }) },
      { translateX: withTiming(target.x ? target.width - 11 : 0, { duration: 700 }) },
      { scale: withTiming(target.scale, { duration: 700 }) },
      { rotate: withTiming(target.rotate, { duration: 700 }) },
    ],
    backgroundColor: withTiming(moved ? '#FF0000' : '#F03986', { duration: 700 }),
  }));
  // The cross size and its offsets switch at once on the render where moved changes, while
  // position, scale and colour take 700 ms to follow.
  return (
    <Animated.View style={[styles.close, flight]}>
      <Pressable
        onPress={onPress}
        hitSlop={100}
        style={[styles.closeTouch, moved ? styles.crossMoved : styles.crossAtRest]}
        testID="quiz-close"
        aria-label="Close"
      >
        <AppIcon name={icons.whiteCross} size={moved ? 88 : 44} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Flies the star up by target.y with scale and turn; x and width of the target are not used. It is
 * stacked above the quiz content, so pointerEvents="none" is needed for taps to reach the cards
 * beneath.
 */
function Star({ target }: { target: FlightTarget }) {
  const flight = useAnimatedStyle(() => ({
    transform: [
      { translateY: withTiming(-target.y, { duration: 500 }) },
      { scale: withTiming(target.scale, { duration: 500 }) },
      { rotate: withTiming(target.rotate, { duration: 500 }) },
    ],
  }));
  return (
    <Animated.View style={[styles.star, flight]} pointerEvents="none">
      <Image source={images.star} style={styles.starPicture} cachePolicy="memory-disk" />
    </Animated.View>
  );
}

/**
 * Each place is a resting spot partly off the screen, and each to is an x, y displacement from it,
 * not a screen position. Red starts bottom left and goes right and up; blue starts top right and
 * goes left and down. The const assertion keeps each to a fixed pair.
 */
const TRIANGLES = {
  red: {
    icon: icons.triangleRed,
    place: { left: -25, bottom: -65 },
    to: [IOS ? 300 : 260, -380],
    turn: '80deg',
  },
  blue: {
    icon: icons.triangleBlue,
    place: { right: -35, top: -50 },
    to: [IOS ? -280 : -230, 360],
    turn: '130deg',
  },
} as const;

function Triangle({ colour, isOut }: { colour: keyof typeof TRIANGLES; isOut: boolean }) {
  const t = TRIANGLES[colour];
  // Both directions are animated: when isOut returns to false, every value runs back to its
  // resting one. The moves precede the scale, so a travel of 300 stays 300 and is not multiplied
  // by 4.
  const flight = useAnimatedStyle(() => ({
    transform: [
      { translateX: withTiming(isOut ? t.to[0] : 0, { duration: 500 }) },
      { translateY: withTiming(isOut ? t.to[1] : 0, { duration: 500 }) },
      { scale: withTiming(isOut ? 4 : 1, { duration: 500 }) },
      { rotateY: withTiming(isOut ? '360deg' : '0deg', { duration: 500 }) },
      { rotateZ: withTiming(isOut ? t.turn : '0deg', { duration: 500 }) },
    ],
  }));
  // The outline grows with the scale, so the stroke drops from 3 to 1 when out; 1 times 4 stays
  // near the resting weight.
  return (
    <Animated.View style={[styles.triangle, t.place, flight]} pointerEvents="none">
      <AppIcon name={t.icon} size={165} strokeWidth={isOut ? 1 : 3} />
    </Animated.View>
  );
}

/**
 * The zIndex values form one order: triangles 1, question or result 2, star 3, close button 5. The
 * root clips what hangs over its edges, such as the triangles and the 140-wide close circle, which
 * starts at -40 and so shows 100 in the corner.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#FFF9E4', alignItems: 'center', justifyContent: 'center' },
  root: { flex: 1, backgroundColor: '#FFF9E4', overflow: 'hidden' },
  content: { flex: 1, marginHorizontal: 27, marginTop: 50, zIndex: 2 },
  top: { alignItems: 'center', gap: 10, marginBottom: 16 },
  bar: { height: 4, backgroundColor: '#151515', marginBottom: 12 },
  question: { marginBottom: 16 },
  result: { flex: 1, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  resultCard: {
    width: '94%',
    borderRadius: 4,
    backgroundColor: '#fff',
    padding: 16,
    marginTop: 200,
    transform: [{ translateY: -25 }],
  },
  close: {
    position: 'absolute',
    top: -40,
    left: -40,
    width: 140,
    height: 140,
    borderRadius: 70,
    borderWidth: 3,
    borderColor: '#151515',
    zIndex: 5,
  },
  closeTouch: { position: 'absolute' },
  crossAtRest: { bottom: 25, right: 30 },
  crossMoved: { bottom: '35%', right: '35%' },
  star: { position: 'absolute', right: 0, bottom: 0, zIndex: 3 },
  starPicture: { width: 107, height: 107 },
  triangle: { position: 'absolute', zIndex: 1 },
});

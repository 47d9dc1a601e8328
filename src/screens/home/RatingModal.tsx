/*
 * Asks the user one survey question and shows a thank-you page afterwards. `RatingModal` only
 * checks that there is a real survey; `SurveySheet` then keeps the answer being typed, while
 * `useSurveyAnswer` owns the stage, the busy flag and what submitting, cancelling or going home
 * does. The stage picks what is drawn: nothing, the thanks, or the form. On submit,
 * `submittedResult` builds the result from the survey and the local answer, and the hook takes it
 * from there.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { CountryLogo } from '../../components/headers';
import { colors, fonts, fontSizes, globalStyles, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { t } from '../../core/i18n';
import type { EnabledSurvey } from '../../store/records';
import { isRatingSurvey, submittedResult, type SurveyAnswer } from './survey.logic';
import { StarDrawing, SurveyHeadDrawing, TickDrawing } from './surveyDrawings';
import { useSurveyAnswer, type SurveyCallbacks } from './useSurveyAnswer';

type Props = SurveyCallbacks & {
  /** A survey, or an empty record when there is none to offer. */
  dashboardEnabledSurvey?: EnabledSurvey | Record<string, never>;
  type: string;
};

/**
 * Each number is both the star's place and the rating it sets. They start at 1 because 0 stands
 * for no rating yet.
 */
const STARS = [1, 2, 3, 4, 5];
/**
 * Pairs of the label shown and the answer stored, in display order.
 */
const CHOICES: [string, SurveyAnswer][] = [
  ['Yes', 'yes'],
  ['No', 'no'],
];

/** One survey of the dashboard: a rating or a yes/no question, with a comment. */
export function RatingModal({ dashboardEnabledSurvey, ...callbacks }: Props) {
  // The cast lets `id` be read from the empty record too, where it is simply undefined.
  const survey = dashboardEnabledSurvey as Partial<EnabledSurvey> | undefined;
  // Tests the type, not truthiness, so an id of 0 still counts as a survey. No survey and an empty
  // record both draw nothing. The hooks live in `SurveySheet`, so returning early here does not
  // upset their order.
  if (typeof survey?.id !== 'number') return null;
  return <SurveySheet survey={survey as EnabledSurvey} callbacks={callbacks} />;
}

/**
 * Form and thanks page for one survey. The answer lives in this component, so it is lost on
 * unmount, and a caller that swaps surveys needs a new `key` to start clean.
 */
function SurveySheet({ survey, callbacks }: { survey: EnabledSurvey; callbacks: SurveyCallbacks }) {
  const { stage, busy, home, submit, cancel, goHome } = useSurveyAnswer(survey, callbacks);
  const [rating, setRating] = useState(0);
  // Undefined until a choice is pressed, which keeps "not answered" apart from 'no'.
  const [choice, setChoice] = useState<SurveyAnswer>();
  const [comment, setComment] = useState('');
  // Picks stars or yes/no, and with them which of the two answers is required.
  const rated = isRatingSurvey(survey);
  // The comment is never required. A rating survey with 0 stars cannot be sent and one with 3 can;
  // a yes/no survey can be sent with 'no', since the test is against undefined. While busy none of
  // them can, which blocks a second press during a running request.
  const canSubmit = (rated ? rating > 0 : choice !== undefined) && !busy;

  // Has to follow the hooks above, which must run at each render whatever the stage.
  if (stage === 'hidden') return null;
  // Replaces the whole form, so the only way on from here is the home button.
  if (stage === 'thanks') {
    return (
      <View style={[styles.sheet, styles.thanks]} testID="survey.thanks">
        <TickDrawing />
        <Text preset="title" style={styles.centred}>
          {t('ThankYouForYourValuableFeedback')}
        </Text>
        <Text style={[styles.centred, styles.gap]}>
          {t('YourReviewWillHelpUsImproveOurProductAndMakeItUserFriendlyForMoreUsers')}
        </Text>
        <Pressable
          style={[globalStyles.primaryBtn, styles.home]}
          onPress={goHome}
          testID="survey.home"
        >
          <Text style={globalStyles.primaryBtnText}>{t('Home')}</Text>
        </Pressable>
      </View>
    );
  }
  // `home` selects the dress of the form: a drawing and "Submit", or else the logo, a tick, a
  // thank-you line and "Next". Stars fill up to the rating, so pressing the third fills 1, 2 and
  // 3, and pressing the first then lowers it to 1; there is no way back to 0. Cancel is disabled
  // while busy as well, so it cannot cross a running submit. Rating, choice and comment are all
  // handed to `submittedResult`, whichever kind of question was shown.
  return (
    <KeyboardAvoidingView
      style={styles.sheet}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={40}
      testID="survey.sheet"
    >
      <ScrollView contentContainerStyle={styles.form}>
        {home ? (
          <SurveyHeadDrawing rating={rated} />
        ) : (
          <>
            <CountryLogo />
            <TickDrawing size={150} />
            <Text style={styles.centred}>{t('ThankyouMessage')}</Text>
          </>
        )}
        <Text preset="heading" style={[styles.centred, styles.gap]}>
          {survey.popup_text}
        </Text>
        {rated ? (
          <View style={globalStyles.rowItemCenter}>
            {STARS.map((worth) => (
              <Pressable
                key={worth}
                onPress={() => setRating(worth)}
                testID={`survey.star.${worth}`}
              >
                <StarDrawing filled={worth <= rating} />
              </Pressable>
            ))}
          </View>
        ) : (
          CHOICES.map(([label, value]) => (
            <Pressable
              key={value}
              style={[styles.choice, choice === value && styles.chosen]}
              onPress={() => setChoice(value)}
              testID={`survey.choice.${value}`}
            >
              <Text>{label}</Text>
            </Pressable>
          ))
        )}
        <Text preset="label" style={styles.label}>
          {t('CommentOptional')}
        </Text>
        <TextInput
          style={styles.comment}
          multiline
          value={comment}
          onChangeText={setComment}
          placeholder={t('ShareFeedback')}
          placeholderTextColor={colors.secondaryText}
          testID="survey.comment"
        />
        <View style={[globalStyles.rowSpaceBetween, styles.gap, styles.buttons]}>
          <Pressable
            style={[styles.cancel, globalStyles.widthLeftRight]}
            onPress={() => void cancel()}
            disabled={busy}
            testID="survey.cancel"
          >
            <Text preset="link">{t('Cancel')}</Text>
          </Pressable>
          <Pressable
            style={[
              canSubmit ? globalStyles.primaryBtn : globalStyles.primaryBtnDisable,
              globalStyles.widthLeftRight,
            ]}
            onPress={() => void submit(submittedResult(survey, { rating, choice, comment }))}
            disabled={!canSubmit}
            testID="survey.submit"
          >
            <Text style={globalStyles.primaryBtnText}>{home ? t('Submit') : t('Next')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `form` and `thanks` centre their children, which shrinks them to their content; `alignSelf:
 * 'stretch'` gives choices, comment, buttons and the home button the full width back. `chosen` is
 * applied after `choice`, so its border colour wins. `textAlignVertical` starts the comment at the
 * top of its box on Android.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white, justifyContent: 'center', padding: spacing.xl },
  form: { alignItems: 'center', paddingVertical: spacing.xxxl },
  centred: { textAlign: 'center' },
  gap: { marginVertical: spacing.lg },
  home: { alignSelf: 'stretch', marginTop: spacing.xl },
  choice: {
    alignSelf: 'stretch',
    marginVertical: spacing.xxs,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    alignItems: 'center',
  },
  chosen: { backgroundColor: colors.fieldBackground, borderColor: colors.primaryText },
  label: { alignSelf: 'flex-start', marginTop: spacing.lg },
  comment: {
    alignSelf: 'stretch',
    minHeight: 90,
    marginTop: spacing.sm,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    fontFamily: fonts.medium,
    fontSize: fontSizes.sm,
    color: colors.inputText,
    textAlignVertical: 'top',
  },
  thanks: { alignItems: 'center' },
  buttons: { alignSelf: 'stretch' },
  cancel: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.md },
});

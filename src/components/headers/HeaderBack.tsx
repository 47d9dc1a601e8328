/*
 * Renders the bar with a back arrow, a title and optional buttons at the right, and carries out
 * what a tap on each does. A back tap sends its analytics event, lets chooseBackStep pick one step
 * from the props, and hands that to takeBackStep, which performs it on the navigator. The edit
 * button checks the right to edit first, while the filter and information buttons share one
 * component that runs the page's action. The props are independent flags, so a page switches on
 * just the parts it needs.
 */
import type { ReactNode } from 'react';
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BackArrowIcon, EditIcon, FilterIcon, InfoIcon } from '../../assets/images/icons';
import { t } from '../../core/i18n';
import { isLayoutRightToLeft } from '../../platform/direction';
import { getCustomEvents } from '../analytics';
import { useRaiseAccessDenied } from '../sessionView';
import { colors, fonts, fontSizes, RADIUS, spacing } from '../styles';
import { getTestId } from '../testIds';
import { backEventFor, chooseBackStep, editEventFor, type BackStep } from './headerRules';
import { HeaderTitle } from './HeaderTitle';
import { useScreenTitle } from './useScreenTitle';
import { Text } from '../Text';
import { iconButton, type IconAction } from '../iconButtons';

export type HeaderBackProps = {
  /** The title, already translated by the page. */
  header?: string;
  /** The page's own back step; when given it is the only one taken. */
  goBack?: () => void;
  /** Back to the checkout's second step. */
  backScreen?: boolean;
  /** Back removes two screens. */
  backIndex?: boolean;
  /**
   * Wins over popValue when both are given.
   */
  popToTop?: boolean;
  /**
   * Number of screens a back tap removes: 3 dispatches StackActions.pop(3).
   */
  popValue?: number;
  /**
   * Removes the arrow but keeps its empty 60-wide slot, so the title does not shift.
   */
  hideBackButton?: boolean;
  /**
   * Makes the back arrow ignore taps; unlike btnDisable it does not change how the button looks.
   */
  disable?: boolean;
  /** Lays the three slots out in reverse order. */
  rtlArrow?: boolean;
  /** The page's name for analytics. */
  pageName?: string;
  /** The cart's delivery-term code, for the delivery-details back label. */
  incoType?: string;
  edit?: boolean;
  editRoute?: string;
  /**
   * Right to edit. Leaving it out counts as refused, so a page that sets edit must pass true here
   * for the button to work.
   */
  editAccess?: boolean;
  /**
   * Runs after a refused edit tap, not after a successful one.
   */
  callBackOnEdit?: () => void;
  dismiss?: boolean;
  /**
   * Dims the "dismiss all" button to half opacity and stops its taps.
   */
  btnDisable?: boolean;
  dismissAccess?: () => void;
  filter?: boolean;
  /**
   * Only enables the tap. The header never navigates to this route, so filterFunction has to do
   * any navigation itself; crudInfoRoute and crudInfoFunction work the same way.
   */
  filterRoute?: string;
  filterFunction?: () => void;
  crudInfo?: boolean;
  crudInfoRoute?: string;
  crudInfoFunction?: () => void;
  /**
   * Text of the status chip; an empty text draws no chip.
   */
  helpStatus?: string;
  bg?: StyleProp<ViewStyle>;
  textColor?: StyleProp<TextStyle>;
};

type Navigation = NavigationProp<ParamListBase>;

/**
 * Performs exactly one step per call. The choice is already made in step.kind, so the order of the
 * cases carries no priority.
 */
function takeBackStep(
  step: BackStep,
  navigation: Navigation,
  goBack: (() => void) | undefined,
): void {
  switch (step.kind) {
    case 'own':
      // The optional call satisfies the type; onBack derives hasOwnStep from the same goBack prop.
      goBack?.();
      return;
    case 'checkout':
      navigation.navigate('CementCheckout', { selection: 2 });
      return;
    case 'pop':
      navigation.dispatch(StackActions.pop(step.count));
      return;
    case 'popToTop':
      navigation.dispatch(StackActions.popToTop());
      return;
    case 'back':
      navigation.goBack();
  }
}

type GatedButtonProps = {
  /**
   * Tested for truth only: with '' or no route the button is still drawn, but a tap does nothing.
   */
  route?: string;
  action?: () => void;
  testId: string;
  icon: ReactNode;
  /** The words a screen reader says for it. */
  named?: IconAction;
};

/** Drawn over the edit button's place; a tap runs the page's action only when it names a route. */
function RouteGatedButton({ route, action, testId, icon, named }: GatedButtonProps) {
  return (
    <Pressable
      style={[styles.slot, styles.overlaid]}
      onPress={() => (route ? action?.() : undefined)}
      {...(named ? iconButton(named) : {})}
      {...getTestId(testId)}
    >
      {icon}
    </Pressable>
  );
}

/** Title bar of every screen left by going back. */
export function HeaderBack(props: HeaderBackProps) {
  const navigation = useNavigation<Navigation>();
  const raiseAccessDenied = useRaiseAccessDenied();
  const { header, pageName, edit, filter, crudInfo, dismiss, helpStatus } = props;
  useScreenTitle(header);

  const onBack = () => {
    // The event goes first, also when the page's own step only asks for confirmation.
    const event = backEventFor(pageName, props.incoType);
    if (event) getCustomEvents('BackArrowClicked', event.label, event.category, [{}]);
    takeBackStep(
      chooseBackStep({ ...props, hasOwnStep: Boolean(props.goBack) }),
      navigation,
      props.goBack,
    );
  };

  const onEdit = () => {
    // A refusal ends here: the access-denied flag is raised and the page told, but no edit event
    // is sent and no screen opens.
    if (!props.editAccess) {
      raiseAccessDenied();
      props.callBackOnEdit?.();
      return;
    }
    const event = editEventFor(pageName);
    getCustomEvents(event.name, event.label, event.category, [{}]);
    // The event has already gone out by now, so without a route the tap is still recorded and the
    // user stays on the page.
    if (props.editRoute) navigation.navigate(props.editRoute);
  };

  // Two separate things react to direction: rtlArrow reverses the order of the slots, while the
  // arrow picture is mirrored whenever the app's layout runs right to left, whatever rtlArrow
  // says.
  return (
    <View style={[styles.bar, props.rtlArrow && styles.reversed]}>
      <View style={styles.slot}>
        {props.hideBackButton ? null : (
          <Pressable
            style={styles.slot}
            onPress={onBack}
            disabled={props.disable}
            {...iconButton('back')}
            {...getTestId('app.backButton')}
          >
            <View style={isLayoutRightToLeft() && styles.mirrored}>
              <BackArrowIcon />
            </View>
          </Pressable>
        )}
      </View>
      <HeaderTitle text={header} style={styles.title} />
      <View style={styles.slot}>
        {edit ? (
          <Pressable style={styles.slot} onPress={onEdit} {...getTestId('editProfile.editButton')}>
            <EditIcon />
          </Pressable>
        ) : null}
        {filter ? (
          <RouteGatedButton
            route={props.filterRoute}
            action={props.filterFunction}
            testId="header.filterButton"
            icon={<FilterIcon />}
            named="filter"
          />
        ) : null}
        {crudInfo ? (
          <RouteGatedButton
            route={props.crudInfoRoute}
            action={props.crudInfoFunction}
            testId="header.infoButton"
            icon={<InfoIcon />}
          />
        ) : null}
      </View>
      {dismiss ? (
        <Pressable
          style={[styles.dismiss, props.btnDisable && styles.disabled]}
          disabled={props.btnDisable}
          onPress={() => props.dismissAccess?.()}
          {...getTestId('header.dismissAll')}
        >
          <Text style={styles.dismissText}>{t('DismissAll')}</Text>
        </Pressable>
      ) : null}
      {helpStatus ? (
        <View style={[styles.chip, props.bg]} {...getTestId('header.statusChip')}>
          <Text style={[styles.chipText, props.textColor]}>{helpStatus}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Equal 60-wide slots on both sides keep the title centred even when one is empty. The overlaid
 * buttons share the right slot's corner, so with several switched on the last one drawn lies on
 * top: information over filter, filter over edit. The dismiss button and the chip are both pinned
 * 15 from the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  reversed: { flexDirection: 'row-reverse' },
  slot: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  overlaid: { position: 'absolute', top: 0, left: 0 },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, marginHorizontal: 10 },
  dismiss: {
    position: 'absolute',
    right: 15,
    minWidth: 70,
    minHeight: 34,
    paddingHorizontal: spacing.md,
    borderRadius: RADIUS,
    backgroundColor: colors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dismissText: { fontFamily: fonts.semiBold, fontSize: fontSizes.xs },
  disabled: { opacity: 0.5 },
  chip: {
    position: 'absolute',
    right: 15,
    height: 30,
    paddingHorizontal: 15,
    borderRadius: RADIUS,
    backgroundColor: colors.fieldBackground,
    justifyContent: 'center',
  },
  chipText: { fontSize: fontSizes.xs },
});

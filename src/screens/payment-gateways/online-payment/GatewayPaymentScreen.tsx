/*
 * Draws one gateway's payment step from a config and keeps no state itself: `useGatewayPayment`
 * supplies what is shown, and the presses go back to it. A tapped field box asks the hook for that
 * field, a non-null `sheet` opens the editor, and the chosen value returns through
 * `setFieldsData`. Pay now runs `pay.pay()`; once the hook has a `page`, the gateway modal is
 * mounted, and its outcome goes to `closeWebView`. Notices, warnings and order outcomes are drawn
 * over the form from the same hook result.
 */
import { ScrollView, StyleSheet, View, Pressable } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomSheet } from '../../../components/BottomSheet';
import {
  colors,
  getTestId,
  globalStyles,
  HeaderBack,
  PageLoader,
  RADIUS,
  spacing,
  Text,
} from '../../../components';
import { t } from '../../../core/i18n';
import { twoDecimalText } from '../../../store/exactSum';
import { FieldBox } from '../../checkout/delivery-details/FieldBox';
import { SelectOrEditSheet } from '../../checkout/select-or-edit';
import { AmountBox } from '../AmountBox';
import { OrderOutcomeModals, PRICES_UPDATED_NOTICE } from '../OrderOutcomeModals';
import { HeldPaymentNote, HeldPaymentNotice, UncheckedPaymentWarning } from '../HeldPaymentNotices';
import { useOrdersTab } from '../../checkout/OrderMayStandNotice';
import { PaymentViewModal } from '../PaymentModals';
import { showsAsFilled } from './payerForm.logic';
import { useGatewayPayment, type GatewayScreenConfig } from './useGatewayPayment';

type Props = {
  /**
   * `fields` is drawn in array order, and each `key` serves as React key, value lookup and test
   * id, so keys must be unique. `phoneRules` takes effect only together with `pay.philippine`.
   */
  config: GatewayScreenConfig;
  /**
   * Drawn as given, without `t()`, so the caller passes the finished text.
   */
  heading: string;
  /**
   * Prefix of the test ids: "x" gives "x.screen", "x.amount", "x.field.email" and "x.payNow".
   */
  testId: string;
};

/** A Philippine gateway's payment step: the payer's details, the amount due and Pay now. */
export function GatewayPaymentScreen({ config, heading, testId }: Props) {
  // Pay now and Try again both call `pay.pay()`, even when the button reads `StartANewPayment`;
  // only the unchecked payment warning calls `pay.payAnew()`, so a new payment beside a held one
  // follows the user's choice there.
  const pay = useGatewayPayment(config);
  // Used only by the warning, but a hook has to run on every render, so it stays outside that
  // condition.
  const toOrders = useOrdersTab();
  // Going offline hides the sheet, the notice and the loader without clearing them here; the
  // gateway page and the unchecked payment warning do not depend on `online`.
  const { sheet, online } = pay;

  // The footer sits outside the `ScrollView`, so Pay now stays in place however many fields there
  // are. "handled" lets a tap on a field box count while the keyboard is open, instead of only
  // closing it.
  return (
    <SafeAreaView style={globalStyles.safeArea} edges={['top']}>
      <View style={globalStyles.pageBg} {...getTestId(`${testId}.screen`)}>
        <HeaderBack header={t('Payment')} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text preset="title">{heading}</Text>
          <AmountBox
            label="Amount : PHP "
            amount={twoDecimalText(pay.amount) ?? '0.00'}
            testId={`${testId}.amount`}
          />
          <View style={styles.card}>
            {config.fields.map((field) => {
              // A field without a value becomes '', which is never muted; a non-empty value is
              // muted when `showsAsFilled` turns it down.
              const value = pay.values[field.key] ?? '';
              return (
                <FieldBox
                  key={field.key}
                  label={field.label}
                  required={field.required}
                  value={value}
                  placeholder={field.emptyText}
                  tall={field.multiline}
                  muted={value !== '' && !showsAsFilled(field.key, value, pay.philippine)}
                  onPress={() => pay.selectedData(field.key)}
                  testId={`${testId}.field.${field.key}`}
                />
              );
            })}
          </View>
          {pay.heldWords.continuesNote ? <HeldPaymentNote testId={testId} /> : null}
        </ScrollView>
        <View style={styles.footer}>
          <Pressable
            style={pay.canPay ? globalStyles.primaryBtn : globalStyles.primaryBtnDisable}
            disabled={!pay.canPay}
            onPress={() => void pay.pay()}
            accessibilityRole="button"
            {...getTestId(`${testId}.payNow`)}
          >
            <Text style={globalStyles.primaryBtnText}>
              {pay.heldWords.startsNewPayment ? t('StartANewPayment') : t('PayNow')}
            </Text>
          </Pressable>
        </View>
      </View>
      <BottomSheet
        visible={sheet !== null && online}
        onBackdropPress={pay.closeSheet}
        onBackButtonPress={pay.closeSheet}
      >
        {sheet ? (
          <SelectOrEditSheet
            value={sheet.start}
            listData={sheet.offered}
            valueType={sheet.valueType}
            placeholderText={sheet.placeholder}
            keyboardType={sheet.keyboardType}
            isMultiline={sheet.multiline}
            validEmail={sheet.emailCheck}
            isMaxLength={sheet.maxLength}
            isPH={config.phoneRules && pay.philippine}
            selectedValue={pay.setFieldsData}
            close={pay.closeSheet}
          />
        ) : null}
      </BottomSheet>
      {/* Kept while the connection drops: drawn anew it would post the gateway form again. */}
      {pay.page ? (
        <PaymentViewModal
          type="paynamics"
          url={pay.page.action}
          page={pay.page}
          email={pay.values.email ?? ''}
          closeWebView={(outcome) => void pay.closeWebView(outcome)}
        />
      ) : null}
      {pay.notice && online ? (
        <HeldPaymentNotice notice={pay.notice} onClose={pay.closeNotice} testId={testId} />
      ) : null}
      {pay.uncheckedPayment ? (
        <UncheckedPaymentWarning
          payment={pay.uncheckedPayment}
          look={{ label: t('Orders'), go: toOrders }}
          onNewPayment={() => void pay.payAnew()}
          onClose={pay.closeWarning}
          testId={testId}
        />
      ) : null}
      <OrderOutcomeModals
        state={pay.state}
        patch={pay.patch}
        engine={pay.engine}
        online={online}
        pricesUpdatedMessage={PRICES_UPDATED_NOTICE}
        onTryAgain={() => void pay.pay()}
        testId={testId}
      />
      {pay.state.loading && online ? <PageLoader /> : null}
    </SafeAreaView>
  );
}

/**
 * `gap` spaces only the children present, so an absent held payment note leaves no hole below the
 * card.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  card: { padding: spacing.lg, borderRadius: RADIUS, backgroundColor: colors.white },
  footer: { padding: spacing.lg },
});

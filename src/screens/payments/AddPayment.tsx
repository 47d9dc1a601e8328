import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { PrimaryStackParams } from '../../navigation/types';
import { TickPicture } from '../../assets/images/checkoutIcons';
import {
  colors,
  CountryLogo,
  getTestId,
  globalStyles,
  HeaderBack,
  PageLoader,
  spacing,
  Text,
  useCurrentBusiness,
  useSignedInUser,
} from '../../components';
import { LabeledInput } from '../../components/pickers/LabeledInput';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import type { PaymentIssueResponse, PaymentOutcome } from '../../store/records/payments';
import { CentredModal, PaymentViewModal, TryAgainModal } from '../payment-gateways/PaymentModals';
import { issuePayment, outstandingIssueBody } from '../payment-gateways/paymentIssue';
import {
  amountValueText,
  confirmOutstanding,
  editAmount,
  issuedAmountText,
  issueOutstanding,
  payNowEnabled,
  startingAmount,
  type OutstandingDeps,
  type OutstandingStep,
} from './addPayment.logic';
import { checkPaymentStatus, paymentStatusUrl } from './paymentStatus';

/** Pays part or all of the business's outstanding balance online. */
export function AddPayment() {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  const user = useSignedInUser();
  const business = useCurrentBusiness();
  const businessLink = useSelector((state: RootState) => state.URLReducer.URLs.business?.href);
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const [amount, setAmount] = useState(() =>
    startingAmount(business?.locale, business?.orders_not_invoiced_price),
  );
  const [email, setEmail] = useState(user?.email ?? '');
  const [description, setDescription] = useState('');
  const [loading, setLoading] = useState(false);
  const [issued, setIssued] = useState<PaymentIssueResponse | null>(null);
  const [gatewayOpen, setGatewayOpen] = useState(false);
  const [modal, setModal] = useState<'success' | 'failure' | 'statusFailed' | null>(null);
  const scroll = useRef<ScrollView>(null);

  const deps: OutstandingDeps = {
    issue: () =>
      issuePayment(
        businessLink,
        outstandingIssueBody(email, issuedAmountText(amount.text), description),
      ),
    status: (paymentId) =>
      checkPaymentStatus(
        paymentStatusUrl(
          business?.settings_data?.DIGITAL_ORDERING_DOMAIN,
          user?.default_business_id,
        ),
        paymentId,
      ),
  };

  const show = (step: OutstandingStep) => {
    setLoading(false);
    if (step.kind === 'gateway') {
      setIssued(step.answer);
      setGatewayOpen(true);
    }
    setModal(
      step.kind === 'success' || step.kind === 'failure' || step.kind === 'statusFailed'
        ? step.kind
        : null,
    );
  };
  const submitPayment = async () => {
    setModal(null);
    setLoading(true);
    show(await issueOutstanding(deps));
  };
  // How the page ended, for the status to be read by: a closed page is paid only when it says so.
  const pageOutcome = useRef<'successful' | 'unknown'>('successful');
  const checkStatus = async (outcome = pageOutcome.current) => {
    setModal(null);
    setLoading(true);
    show(await confirmOutstanding(deps, issued?.payment_data?.payment_id, outcome));
  };
  const closeWebView = (outcome: PaymentOutcome) => {
    setGatewayOpen(false);
    // A page closed before any outcome is asked about at once, before anything else.
    if (outcome === 'successful' || outcome === 'unknown') {
      pageOutcome.current = outcome;
      void checkStatus(outcome);
    }
  };

  const enabled = payNowEnabled({ loading, amount, email, description });
  if (loading && online) return <PageLoader />;
  return (
    <SafeAreaView style={globalStyles.safeArea} {...getTestId('addPayment.screen')}>
      <HeaderBack header={t('Payment')} goBack={() => navigation.goBack()} />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <LabeledInput
          label={t('OutstandingPayments')}
          required
          trailing={business?.currency}
          keyboardType="decimal-pad"
          maxLength={11}
          value={amount.text}
          onChangeText={(typed) => {
            const edited = editAmount(typed, business?.locale);
            if (edited) setAmount(edited);
          }}
          testId="addPayment.amount"
        />
        {amount.error ? (
          <Text
            style={[globalStyles.errorInCenter, styles.error]}
            {...getTestId('addPayment.amountError')}
          >
            {t('TheAmountShouldBeBetween0To5000000')}
          </Text>
        ) : null}
        <LabeledInput
          label={t('Email')}
          required
          autoCapitalize="none"
          value={email}
          onChangeText={setEmail}
          testId="addPayment.email"
        />
        <LabeledInput
          label={t('Description')}
          required
          multiline
          maxLength={250}
          style={styles.description}
          placeholder={t('EnterDescription')}
          value={description}
          onChangeText={setDescription}
          onFocus={() => scroll.current?.scrollTo({ y: 10, animated: true })}
          testId="addPayment.description"
        />
        <Text style={styles.disclaimer}>
          <Text style={styles.disclaimerLabel}>{`${t('Disclaimer')}: `}</Text>
          {t('PaymentCanTakeUpTo2BusinessDaysToReflect')}
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          style={enabled ? globalStyles.primaryBtn : globalStyles.primaryBtnDisable}
          disabled={!enabled}
          onPress={() => void submitPayment()}
          {...getTestId('addPayment.payNow')}
        >
          <Text style={globalStyles.primaryBtnText}>{t('PayNow')}</Text>
        </Pressable>
      </View>
      {gatewayOpen && issued && online ? (
        <PaymentViewModal
          public_key={issued.payment_providers?.key ?? ''}
          email={user?.email}
          phone_number={issued.payment_data?.phone ?? ''}
          tx_ref={issued.payment_data?.payment_id ?? ''}
          name={`${user?.first_name ?? ''} ${user?.last_name ?? ''}`}
          amount={amountValueText(amount.text)}
          currency={issued.payment_data?.currency ?? business?.currency ?? ''}
          url={issued.payment_providers?.payment_gateway_url ?? ''}
          session_id={issued.payment_data?.session_id}
          order_id={issued.payment_data?.payment_id}
          merchant_name={issued.payment_providers?.name}
          merchant_id={issued.payment_providers?.merchant_id}
          closeWebView={closeWebView}
        />
      ) : null}
      {modal === 'success' && online ? (
        <CentredModal
          testId="addPayment.successModal"
          onClose={() => {
            setModal(null);
            // Back to the list the form was opened from, not a second list above the paid form.
            navigation.dispatch(StackActions.popTo('PaymentsList'));
          }}
        >
          <CountryLogo />
          <TickPicture size={150} />
          <Text style={globalStyles.modalMessage}>
            {t('TheTransactionForOutstandingPaymentIsSuccessful')}
          </Text>
        </CentredModal>
      ) : null}
      {(modal === 'failure' || modal === 'statusFailed') && online ? (
        <TryAgainModal
          testId="addPayment.failureModal"
          onClose={() => setModal(null)}
          // A failed status call is asked again for the same payment; a failed payment is paid anew.
          onTryAgain={() => void (modal === 'statusFailed' ? checkStatus() : submitPayment())}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  error: { marginTop: spacing.xs },
  description: { minHeight: 100, textAlignVertical: 'top' },
  disclaimer: { marginTop: spacing.xl, fontStyle: 'italic', color: colors.secondaryText },
  disclaimerLabel: { fontStyle: 'italic', color: colors.primaryText },
  footer: { padding: spacing.lg },
});

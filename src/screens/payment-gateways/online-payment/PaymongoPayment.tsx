import { PAYMONGO } from './gatewayConfigs';
import { GatewayPaymentScreen } from './GatewayPaymentScreen';

/** Pays a cement order on the PayMongo checkout page. */
export function PaymongoPayment() {
  return (
    <GatewayPaymentScreen config={PAYMONGO} heading="Paymongo Payment" testId="paymongoPayment" />
  );
}

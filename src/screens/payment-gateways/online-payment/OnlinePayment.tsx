import { ONLINE_PAYMENT } from './gatewayConfigs';
import { GatewayPaymentScreen } from './GatewayPaymentScreen';

/** Pays a cement order on the Paynamics page once the order is posted. */
export function OnlinePayment() {
  return (
    <GatewayPaymentScreen config={ONLINE_PAYMENT} heading="Online Payment" testId="onlinePayment" />
  );
}

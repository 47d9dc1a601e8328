// Ordering and paying: cement orders with their cart, checkout and payment gateways, and the
// supplier shop.
// Loaded as one: these screens share most of their code, which the web build would otherwise
// fetch with the first scripts.
export { AddEditTruckDetails } from '../../../screens/cement-cart/AddEditTruckDetails';
export { Productscreen } from '../../../screens/cement-cart/Productscreen';
export { Fca } from '../../../screens/cement-order/Fca';
export { NewOrder } from '../../../screens/cement-order/NewOrder';
export { CheckoutCement } from '../../../screens/checkout/container/CheckoutCement';
export { ApplyCoupon } from '../../../screens/checkout/coupons/ApplyCoupon';
export { DeliveryDetails } from '../../../screens/checkout/delivery-details/DeliveryDetails';
export { OrderSummary } from '../../../screens/checkout/summary/OrderSummary';
export { ThankYou } from '../../../screens/checkout/thank-you/ThankYou';
export { ManualBankTranfer } from '../../../screens/payment-gateways/ManualBankTranfer';
export { PaynamicsPayment } from '../../../screens/payment-gateways/PaynamicsPayment';
export { FlutterwavePayment } from '../../../screens/payment-gateways/flutterwave/FlutterwavePayment';
export { OnlinePayment } from '../../../screens/payment-gateways/online-payment/OnlinePayment';
export { PaymongoPayment } from '../../../screens/payment-gateways/online-payment/PaymongoPayment';
export { ProductDetail } from '../../../screens/shop/ProductDetail';
export { ProductList } from '../../../screens/shop/ProductList';
export { OrderThankyou } from '../../../screens/shop/checkout/OrderThankyou';
export { ProductDeliveryDetails } from '../../../screens/shop/checkout/ProductDeliveryDetails';
export { ProductOrderPayment } from '../../../screens/shop/checkout/ProductOrderPayment';
export { ProductOrderSummary } from '../../../screens/shop/checkout/ProductOrderSummary';

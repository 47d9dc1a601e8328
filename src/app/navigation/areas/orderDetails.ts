// The order details, cement and supplier, and the supplier order list.
// Loaded as one: these screens share most of their code, which the web build would otherwise
// fetch with the first scripts.
export { All } from '../../../screens/order-detail/All';
export { EditDelivery } from '../../../screens/order-detail/EditDelivery';
export { OrderDetailImgGallery } from '../../../screens/order-detail/OrderDetailImgGallery';
export { NonCementOrderDetail } from '../../../screens/supplier-order-detail/NonCementOrderDetail';
export { NonCementOrder } from '../../../screens/supplier-orders/NonCementOrder';

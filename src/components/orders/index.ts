export * from './chipColors';
export * from './clipboard';
export * from './modeOfDelivery';
export * from './orderConstants';
export * from './trucks';
export * from './unitBadge';
export * from './orderRules';

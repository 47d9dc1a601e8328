/** The navigation the performance detail and its rebate card use to start a new order. */
export type DetailNavigation = {
  navigate(route: 'BottomTabNavigation', params: { screen: 'NewOrder' }): void;
};

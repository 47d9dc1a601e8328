/** A product the performance filter offers, with the name its list shows. */
export type PerformanceProduct = {
  material_no: string;
  material_name: string;
  image_data?: string;
  name?: string;
};

/** A delivery site the performance filter offers, with the name its list shows. */
export type PerformanceShipTo = { ship_to_sap_number: string; ship_to_name: string; name?: string };

export type PerformanceFilterOptions = {
  products?: PerformanceProduct[];
  ship_tos?: PerformanceShipTo[];
};

/** What the performance screen hands its filter. */
export type PerformanceFilterParams = {
  options: (string | number)[];
  shipToList: PerformanceShipTo[];
  productList: PerformanceProduct[];
};

/**
 * The back end's records as the app reads them. Slices keep the answers whole,
 * so every record also carries whatever other fields the back end sends.
 */

type Extra = { [field: string]: unknown };

/** A span of time as the settings give it. */
export type Duration = { value: number; type: string };

/** A map keyed by delivery-term code ("DDP", "EXW", "FCA", "ROT" ...). */
export type ByDeliveryTerm<V> = { [deliveryTerm: string]: V };

/**
 * Keys must match the back end's letter for letter, `possition` included, because a type renames
 * nothing at run time.
 */
export type OrderStatusTab = { name: string; possition: number; value: string };

/** The per-market switch map; an absent key reads as off unless its reader gives a default. */
export type BusinessSettings = Extra & {
  ALLOW_BIOMETRIC_LOGIN?: boolean;
  APP_DIVESTMENT?: { app_divestment: boolean; date: string; duration: number };
  /**
   * The number means nothing without its unit: { value: 2, type: 'hours' } is 120 minutes, so a
   * reader converts by `type` before comparing.
   */
  CART_CLEAR_DURATION?: { value: number; type: 'minutes' | 'hours' | 'days' };
  CHECK_CREDIT_BLOCKED?: boolean;
  DEFAULT_DELIVERY_DATE_FROM?: Duration;
  DELIVERY_DATE_RANGE?: Duration;
  DEL_ADDR_MAX_LENGTH?: number;
  DIGITAL_ORDERING_DOMAIN?: string;
  DIGITAL_ORDER_STATUS_KEY_MAPPINGS?: Extra;
  /**
   * The union guides the compiler only; a value outside it can still arrive, so a branch over
   * these five names needs a fallback.
   */
  DIGITAL_ORDER_SYSTEM?: 'isSap' | 'isJDE' | 'isSage' | 'isManual' | 'isMulesoft';
  DISABLE_BALANCE_CHEKING?: boolean;
  DISABLE_MULTI_CAT_PRODUCT_ORDER?: boolean;
  ENABLE_INVOICE_PDF_DOWNLOAD?: boolean;
  ENABLE_MDD_MODE?: boolean;
  ENABLE_ON_HOLD?: boolean;
  ENABLE_PRICE_SIMULATION?: boolean;
  HIDE_PRICE_ON_PROD_LIST?: boolean;
  HIDE_PRICE_ON_TRACK_ORDER?: boolean;
  HIDE_PRODUCT_PRICE?: boolean;
  HIDE_RECEIVED_YES_NO?: boolean;
  HIT_BALANCE_API?: boolean;
  IS_DELIVERY_PDF_AVAILABLE?: boolean;
  IS_MONTHLY_PDF_AVAILABALE?: boolean;
  IS_PAYMENT_AVAILABLE?: boolean;
  IS_SAP_ENABLE?: boolean;
  /** Any value; set means on. */
  IVMS_MIX_CAL_GROUP_ID?: unknown;
  LOYALTY_POINTS_DATA?: { title: { [localeTag: string]: string }; images: string[] };
  LPO_MAX_LENGTH?: number;
  MAIN_ORDER_STATUSES?: OrderStatusTab[];
  MAX_ORDER_LINEITEMS?: number;
  MAX_SDO_NUMBER?: number;
  MEDALLIA_FEEDBACK_FORM?: {
    always_on_survey: { [platform: string]: { [localeTag: string]: string } };
  };
  OPTIONAL_DEL_ADD_LPO_NOTE?: boolean;
  OPTIONAL_DRIVER_NAME?: boolean;
  OPTIONAL_LPO_NOTE?: ByDeliveryTerm<boolean>;
  OPTIONAL_TRUCK_NUMBER?: boolean;
  /**
   * Either one text for all delivery terms or a text per term. Test with typeof before looking up
   * a term: 'DDP' read as a key on a plain text gives undefined.
   */
  ORDERING_CUTOFF_TIME?: string | ByDeliveryTerm<string>;
  ORDERING_TO_DATE_DAYS?: ByDeliveryTerm<Duration>;
  ORDER_LIST_LPO_DISPLAY?: { truck_number: unknown; lpo: unknown; delivery_address: unknown };
  PAYMENTS_INVOICES_REQUEST_STATEMENT?: boolean;
  PAYMENT_TYPE_FILETER?: { [transactionType: string]: boolean };
  PROOF_OF_PAYMENT_FORM?: {
    order_number?: { show?: boolean; required?: boolean };
    /** Only the keys of `values` count: the modes offered. */
    mode_of_payment?: { show?: boolean; required?: boolean; values?: Record<string, unknown> };
  };
  /**
   * A term with no entry gives undefined, even where the compiler types the lookup as a list, so
   * check before using it; the same goes for the other maps by delivery term.
   */
  QTY_PER_DELIVERY?: ByDeliveryTerm<number[]>;
  SDO_STATUSES?: { ddp_status: string; exw_status: string };
  SHOW_ADD_BAL_HELP_POPUP?: boolean;
  /**
   * The two maps hold different types: `order_status_in` lists texts, `sdo_status_in` lists
   * numbers. includes() compares strictly, so the text '3' does not match the number 3.
   */
  SHOW_CANCEL_ORDER?: {
    order_status_in: ByDeliveryTerm<string[]>;
    sdo_status_in: ByDeliveryTerm<number[]>;
  };
  SHOW_EDIT_DELIVERY_OPTION?: ByDeliveryTerm<number[]>;
  SHOW_IVMS?: boolean;
  SHOW_PIN_NUMBER?: ByDeliveryTerm<boolean>;
  SHOW_POD?: { [deliveryMode: string]: boolean };
  SHOW_REMAINING_QTY?: boolean;
  SHOW_TRUCK_SIZE_SELECTION?: boolean;
  SHOW_TRUCK_SIZE_WITH_QTY?: boolean;
  SMS_RECONSENT?: { status: boolean; otp_in_duration: Duration; countdown_duration: Duration };
  SPLIT_DRIVE_NANE_TRUCK_NO?: boolean;
  TRUCK_MAX_LENGTH?: number;
  /**
   * Read by product category first, then by delivery term. With { values: [10, 20], default: 10 }
   * under a category's 'DDP', the sizes are 10 and 20 and the default is 10; another term may have
   * no entry.
   */
  TRUCK_SIZES_PROD_TYPE_WISE?: {
    [productCategory: string]: ByDeliveryTerm<{ values: number[]; default: number }>;
  };
};

/** Per-supplier switches of the supplier shop. */
export type ThirdPartySettings = Extra & {
  IS_PAYMENT_AVAILABLE?: boolean;
  DELIVERY_DATE_RANGE?: Duration;
  MAIN_ORDER_STATUSES?: OrderStatusTab[];
};

export type UserLanguage = Extra & {
  id: number;
  display_name: string;
  locale: string;
  short_name: string;
  name?: string;
  is_tnc_available?: boolean;
};

/** Rights on one resource. */
export type Rights = { create: boolean; read: boolean; update: boolean; delete: boolean };

/** Rights per resource key ("order", "payment_and_invoices", "user" ...). */
export type UserPermissions = { [resource: string]: Rights };

/** The role catalogue: role name to its permissions. */
export type RoleOperations = { [roleName: string]: UserPermissions };

/**
 * Because of `Extra`, a misspelled field name still compiles and reads as unknown instead of
 * raising an error, here and on the other records built on it.
 */
export type UserRecord = Extra & {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  address?: string;
  profile_url?: string;
  country?: { locale: string; name: string };
  language?: UserLanguage;
  language_id?: number;
  default_business_id: number;
  role?: { id: number; name: string; description?: string };
  permissions?: UserPermissions;
  settings_data?: BusinessSettings;
  user_entity_mappings?: { name: string; sap_code: string }[];
  logged_in_user_sap_code?: string;
  user_added_devices?: string[];
  is_tnc_accepted?: boolean;
  is_discount_coupon?: boolean;
  payment_providers?: string[];
  locale?: string;
};

/** The body of the user answer; the user sits under `data`. */
export type UserAnswer = Extra & { data?: UserRecord };

export type Payer = Extra & {
  id: number;
  payer_sap_code: string;
  payer_name: string;
  inco_term?: string;
  credit_limit?: number;
  /**
   * May be a number, a text or null. Convert before adding, since '50' + 10 gives '5010', and test
   * for null first, since Number(null) is 0 and would pass for a real balance.
   */
  sap_digital_order_balance?: number | string | null;
  orders_not_invoiced_price?: number | string | null;
};

export type Link = { href: string };

/** The named links of the regional API root, each an absolute address. */
export type ApiLinks = { [name: string]: Link | undefined } & {
  business?: Link;
  self?: Link;
  sap_digital_orders?: Link;
  price_simulation_url?: Link;
  fetch_balance_url?: Link;
  edit_deliveries?: Link;
  get_truck_location_url?: Link;
  my_performances?: Link;
  performance_years_url?: Link;
  loyalty_points?: Link;
  cash_transactions?: Link;
  get_statement_pdf?: Link;
  invoice_pdf_url?: Link;
  third_party_orders_url?: Link;
  third_party_order_tracking_url?: Link;
  third_party_domain_url?: Link;
  third_party_products_url?: Link;
  third_party_category_list_url?: Link;
};

export type BusinessRecord = Extra & {
  id?: number;
  name?: string;
  sap_code?: string;
  locale?: string;
  language?: { locale: string };
  language_id?: number;
  currency?: string;
  country_data?: { name: string; app_logo: string };
  opco_id?: number;
  opco_data?: { name: string };
  client_category_code?: string;
  credit_limit?: number;
  cement_sales_area?: unknown;
  aggregate_sales_area?: unknown;
  is_third_party_product_available?: boolean;
  is_price_check?: boolean;
  /** Lead time per delivery region; `cutoff_time` is a JSON text of {type, value}. */
  site_region_cutoff_time?: { site_region: string; cutoff_time: string }[];
  payers?: Payer[];
  selected_payer?: Payer;
  /**
   * The business carries these two amounts in the same forms as a payer does, so the same
   * conversion and null test apply.
   */
  sap_digital_order_balance?: number | string | null;
  orders_not_invoiced_price?: number | string | null;
  settings_data?: BusinessSettings;
  /**
   * Keyed by supplier id as text; a numeric id also works as an index, since 12 is turned into
   * '12'.
   */
  third_party_settings_data?: { [supplierId: string]: ThirdPartySettings };
  /**
   * The API links sit two levels down and each level may be absent, so reading one takes a chain
   * such as `_links?.baseUrl?.business?.href`.
   */
  _links?: { self?: Link; baseUrl?: ApiLinks; [name: string]: unknown };
};

export type EnabledSurvey = Extra & {
  id: number;
  popup_text?: string;
  survey_type?: string;
  target_feature?: string;
  start_time?: string;
  end_time?: string;
};

export type DashboardRecord = Extra & {
  status?: boolean;
  language?: UserLanguage;
  settings_data?: BusinessSettings;
  menu_settings?: {
    /**
     * The flag is negative: true means the menu is off. A menu key with no entry gives undefined,
     * which a plain truth test takes as not disabled.
     */
    digital_ordering?: { sub_menus?: { [menuKey: string]: { is_disabled: boolean } } };
  };
  /**
   * The one field declared as required here, though the type checks no answer at run time; a
   * record that is still empty has no list to loop over.
   */
  enabled_surveys: EnabledSurvey[];
  tnc_accepted?: boolean;
  last_order_date?: unknown;
  last_seen_at_days?: unknown;
  is_sms_notif_on?: boolean;
  sms_notif_on_timestamp?: string;
  unread_notifications_count?: number;
  is_payment_enable?: boolean;
  is_discount_coupon?: boolean;
};

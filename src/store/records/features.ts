export type RebateTier = { target: number | string | null; rebate: number };

export type PerformanceMaterial = { code: string; name: string; image?: string; quantity: number };

export type PerformanceSite = {
  name: string;
  total_quantity: number;
  quantity_type: string;
  ship_to_sap_number: string;
  material?: Record<string, PerformanceMaterial>;
};

export type PerformanceMonth = {
  total_quantity?: number;
  target_data?: RebateTier[];
  sites?: Record<string, PerformanceSite>;
  open_orders?: { total_material_quantity: number; material?: Record<string, PerformanceMaterial> };
};

/** Performance figures keyed by month ("YYYY-MM"). */
export type PerformanceByMonth = Record<string, PerformanceMonth>;

export type UserRole = { id?: number; name: string; description?: string };

/** One user of the business, as the users list answers it. */
export type UserListItem = {
  id: number;
  first_name: string;
  last_name?: string;
  role: UserRole;
  status: boolean;
};

/** One user of the business in detail (the `data` of the user-detail answer). */
export type UserDetailRecord = UserListItem & {
  email: string;
  phone: string;
  country_code?: string;
  address?: string;
  profile_url?: string;
  /** The user's own language; an edit sends it back unchanged. */
  language_id?: number | null;
  sites?: { id: number; name: string; ship_to_sap_number: string }[];
  payers?: { id: number; payer_name: string; payer_sap_code: string }[];
};

/** A file kept on the server; `file_url_data` is a JSON text with `file_id` and `file_type`. */
export type ServerFile = {
  file_url: string;
  file_url_data?: string;
  principle_type?: 'Business' | 'AdminPanelUser' | string;
};

/** A line of the order a complaint names; its product may be gone from the catalogue. */
export type ComplaintOrderLine = {
  product_master?: { name?: string | null } | null;
  quantity?: number | string | null;
};

/** A complaint or request as its detail answer gives it. */
export type ComplaintRecord = {
  id: number;
  complaint_number: string;
  complaint_status_key?: string;
  status_color?: string;
  status_background_color?: string;
  description?: string;
  created_at?: string;
  comment?: string | null;
  comment_created_at?: string | null;
  order_detail?: {
    order_number: string;
    mode_of_delivery?: string | null;
    creation_date?: string;
    local_po_note?: string | null;
    sap_digital_order_line_items?: ComplaintOrderLine[] | null;
  } | null;
  complaint_files?: ServerFile[];
};

/** The years that have proofs of payment, as the years request answers them. */
export type ProofOfPaymentYears = { data?: (number | string)[] } & Record<string, unknown>;

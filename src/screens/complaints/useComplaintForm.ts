import { useCallback, useEffect, useRef, useState } from 'react';

import { createLatestAnswer } from '../../components/paging';
import { getInstrumentedClient } from '../../core/httpClient';
import { formPart } from '../../platform/file-picker';
import {
  complaintUploadParts,
  labelledCategories,
  type ComplaintCategory,
  type LabelledCategory,
  type OrderSearchItem,
  type UploadInput,
} from './raiseComplaint.logic';

const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

type FormContext = {
  compType: string;
  orderType?: string;
  userId?: number;
  businessId?: number;
  /** Without the create right the form asks the back end for nothing. */
  canCreate: boolean;
  /** Told of the categories once they have come (a preset category is picked then). */
  onCategories?: (rows: LabelledCategory[]) => void;
};

/** The complaint form's requests; only the latest sub-category and search answers apply. */
export function useComplaintForm(context: FormContext) {
  const { compType, orderType, userId, businessId, canCreate } = context;
  const onCategories = useRef(context.onCategories);
  useEffect(() => {
    onCategories.current = context.onCategories;
  });
  const [categories, setCategories] = useState<LabelledCategory[]>([]);
  const [subCategories, setSubCategories] = useState<LabelledCategory[]>([]);
  const [orders, setOrders] = useState<OrderSearchItem[]>([]);
  // The order list is asked for at the first show, so it starts loading.
  const [ordersLoading, setOrdersLoading] = useState(canCreate);
  const [submitting, setSubmitting] = useState(false);
  const subAnswers = useRef(createLatestAnswer()).current;
  const orderAnswers = useRef(createLatestAnswer()).current;

  const ordersPath = useCallback(
    (search?: string) => {
      const query = new URLSearchParams();
      if (orderType) query.set('order_type', orderType);
      if (search !== undefined) query.set('search_term', search.toLowerCase());
      const text = query.toString();
      return `businesses/users/${String(userId)}/orders_search_list${text ? `?${text}` : ''}`;
    },
    [orderType, userId],
  );

  const requestOrders = useCallback(
    (tag: number) => {
      getInstrumentedClient()
        .get(ordersPath())
        .then(
          (answer) => orderAnswers.isLatest(tag) && setOrders(listOf(answer.data)),
          () => undefined,
        )
        // A failed list ends its spinner too, so Submit is not left spinning.
        .finally(() => orderAnswers.isLatest(tag) && setOrdersLoading(false));
    },
    [orderAnswers, ordersPath],
  );

  const loadOrders = useCallback(() => {
    if (!canCreate || userId === undefined) return;
    setOrdersLoading(true);
    requestOrders(orderAnswers.next());
  }, [canCreate, orderAnswers, requestOrders, userId]);

  const searchOrders = useCallback(
    (text: string) => {
      if (!canCreate || userId === undefined) return;
      const tag = orderAnswers.next();
      getInstrumentedClient()
        .get(ordersPath(text))
        .then(
          (answer) => orderAnswers.isLatest(tag) && setOrders(listOf(answer.data)),
          () => undefined,
        );
    },
    [canCreate, orderAnswers, ordersPath, userId],
  );

  useEffect(() => {
    if (!canCreate) return;
    getInstrumentedClient()
      .get(
        `/businesses/complaints/categories?parent_category_id=&comp_type=${encodeURIComponent(compType)}`,
      )
      .then(
        (answer) => {
          const rows = labelledCategories(
            listOf<ComplaintCategory>(answer.data).filter((row) => row.parent_category_id === 0),
          );
          setCategories(rows);
          onCategories.current?.(rows);
        },
        () => undefined,
      );
    if (userId !== undefined) requestOrders(orderAnswers.next());
    // Asked once per showing of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [canCreate]);

  const loadSubCategories = useCallback(
    (categoryId: number) => {
      const tag = subAnswers.next();
      const query = new URLSearchParams({
        parent_category_id: String(categoryId),
        comp_type: compType,
      });
      getInstrumentedClient()
        .get(`/businesses/complaints/categories?${query.toString()}`)
        .then(
          (answer) =>
            subAnswers.isLatest(tag) && setSubCategories(labelledCategories(listOf(answer.data))),
          () => undefined,
        );
    },
    [compType, subAnswers],
  );

  const submit = useCallback(
    async (input: UploadInput): Promise<boolean> => {
      if (!canCreate || businessId === undefined) return false;
      const form = new FormData();
      for (const [name, value] of complaintUploadParts(input)) {
        form.append(
          name,
          typeof value === 'string' ? value : formPart(value as Parameters<typeof formPart>[0]),
        );
      }
      setSubmitting(true);
      try {
        await getInstrumentedClient().post(`/businesses/${businessId}/complaints`, form, {
          headers: { 'Content-Type': 'multipart/form-data' },
        });
        return true;
      } catch {
        return false;
      } finally {
        setSubmitting(false);
      }
    },
    [businessId, canCreate],
  );

  return {
    categories,
    subCategories,
    setSubCategories,
    loadSubCategories,
    orders,
    loadOrders,
    searchOrders,
    loading: ordersLoading || submitting,
    ordersLoading,
    submit,
  };
}

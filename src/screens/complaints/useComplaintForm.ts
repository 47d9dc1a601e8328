/*
 * Runs the requests behind the complaint form and holds their results. Top-level categories and
 * the order list are asked for once the create right is there; sub-categories wait for a chosen
 * category's id; `submit` turns the input into form data and posts it. A failed category request
 * leaves its list as it was, and a failed post resolves to false.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { createLatestAnswer } from '../../components/paging';
import { uploadForm } from '../../components/files/uploadForm';
import { useOrderSearch } from '../../components/orders/useOrderSearch';
import { getInstrumentedClient } from '../../core/httpClient';
import {
  complaintUploadParts,
  labelledCategories,
  type ComplaintCategory,
  type LabelledCategory,
  type UploadInput,
} from './raiseComplaint.logic';

/**
 * An answer that is not an array counts as no rows; the rows themselves are cast, not checked.
 */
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
  // The category effect does not run again on a new callback, so it reads the ref: an answer that
  // comes after a re-render then reaches the newest callback, not the one from the render that
  // sent the request.
  const onCategories = useRef(context.onCategories);
  useEffect(() => {
    onCategories.current = context.onCategories;
  });
  const [categories, setCategories] = useState<LabelledCategory[]>([]);
  const [subCategories, setSubCategories] = useState<LabelledCategory[]>([]);
  const { orders, ordersLoading, ordersFailed, loadOrders, searchOrders, retryOrders } =
    useOrderSearch({
      userId,
      orderType,
      enabled: canCreate,
    });
  const [submitting, setSubmitting] = useState(false);
  // The first render's tracker is kept while the form is mounted, so a tag is compared with those
  // of the requests before it.
  const subAnswers = useRef(createLatestAnswer()).current;

  useEffect(() => {
    if (!canCreate) return;
    getInstrumentedClient()
      .get(
        `/businesses/complaints/categories?parent_category_id=&comp_type=${encodeURIComponent(compType)}`,
      )
      .then(
        (answer) => {
          // Only rows with the number 0 as parent are top-level; a row with parent 7 is left out.
          const rows = labelledCategories(
            listOf<ComplaintCategory>(answer.data).filter((row) => row.parent_category_id === 0),
          );
          setCategories(rows);
          // The rows are handed over directly because `categories` still holds the old list until
          // the next render.
          onCategories.current?.(rows);
        },
        () => undefined,
      );
    loadOrders();
    // Asked once per showing of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [canCreate]);

  const loadSubCategories = useCallback(
    (categoryId: number) => {
      // Tagged before it is sent: if category 3 is picked, then 5, a late answer for 3 is no
      // longer the latest and cannot replace the list of 5.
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
      // Returns before `submitting` is raised, so a refused call never shows as loading; the
      // caller gets the same false as for a failed post.
      if (!canCreate || businessId === undefined) return false;
      const form = uploadForm(complaintUploadParts(input));
      setSubmitting(true);
      try {
        await getInstrumentedClient().post(`/businesses/${businessId}/complaints`, form, {
          headers: { 'Content-Type': 'multipart/form-data' },
        });
        return true;
      } catch {
        return false;
      } finally {
        // Runs after either return above, so the form leaves its loading state on success and on
        // failure.
        setSubmitting(false);
      }
    },
    [businessId, canCreate],
  );

  // `loading` covers the order list and the upload; category requests do not raise it.
  return {
    categories,
    subCategories,
    setSubCategories,
    loadSubCategories,
    orders,
    loadOrders,
    searchOrders,
    retryOrders,
    loading: ordersLoading || submitting,
    ordersLoading,
    ordersFailed,
    submit,
  };
}

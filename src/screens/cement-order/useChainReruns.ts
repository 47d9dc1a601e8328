/**
 * The product list's chain steps that rerun when their watched values change:
 * a new location list, location, contract, payer, plant list or plant asks
 * the next request, in the order the list states them.
 */
import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { RootState } from '../../store';
import { setCart } from '../../store/cartOrderReducer';
import { setLocationLoader, setPayerLoader, setPlantLoader } from '../../store/loaderReducer';
import type { ChainContext, ListInputs } from './deliveryChain';
import { projectContractsOf } from './deliveryChainSteps';
import type { DeliveryChain } from './useDeliveryChain';

/**
 * `allPlants` and `connection` are only watched for change, their content is never read here;
 * `locale` matters only when it is "fr-FR".
 */
export type RerunInputs = {
  props: ListInputs & { setPageLoaded?: (loaded: boolean) => void };
  gb: boolean;
  locale: string | undefined;
  connection: boolean | null | undefined;
  allPlants: unknown;
  loaders: ChainContext['loaders'];
};

/**
 * Effects run in the order written, and on the first drawing too, so each one guards against
 * values not loaded yet. The `held` values only trigger; the guards read `heldRef` at the moment
 * the effect runs.
 */
export function useChainReruns(chain: DeliveryChain, inputs: RerunInputs) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { props, gb, connection, loaders } = inputs;
  const { held, heldRef, update, restartPaging, fetchSapPlants, hitBalance, mapLoaded } = chain;
  const { fetchBalanceAPI, fetchProducts, fetchPartnerShipTos, plantStepRef } = chain;

  // Runs only until the order details show; after that a chosen location, or with `gb` a chosen
  // contract, asks for the plants.
  useEffect(() => {
    if (mapLoaded() && !heldRef.current.orderDetailsVisible) void fetchSapPlants();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held.shipTosByTerm]);

  useEffect(() => {
    const now = heldRef.current;
    if (mapLoaded() && now.selectedShipTo && now.orderDetailsVisible && !gb) {
      // Restarting first starts a new paging run, so a products answer still on its way is dropped
      // as stale instead of joining the new location's list.
      restartPaging();
      void fetchSapPlants();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held.selectedShipTo]);

  useEffect(() => {
    if (!gb || !mapLoaded()) return;
    // Paging restarts only once both location and contract are chosen, but the plants are asked
    // either way.
    if (heldRef.current.selectedShipTo && heldRef.current.selectedContract) restartPaging();
    void fetchSapPlants();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held.selectedContract]);

  useEffect(() => {
    const flags = [loaders.locationLoaded, loaders.payerLoaded, loaders.plantLoaded];
    // One true flag stops all three. The rerun this causes finds no true left, so it ends there.
    if (flags.includes(true)) {
      dispatch(setLocationLoader('stop'));
      dispatch(setPayerLoader('stop'));
      dispatch(setPlantLoader('stop'));
    }
  }, [dispatch, loaders.locationLoaded, loaders.payerLoaded, loaders.plantLoaded]);

  useEffect(() => {
    const now = heldRef.current;
    if (now.payerDetails && now.selectedPayer && now.orderDetailsVisible) {
      restartPaging();
      void fetchPartnerShipTos(now.selectedPayer.payer_sap_code);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held.selectedPayer]);

  // With the balance switched on, products wait for the balance answer to name them as the next
  // step; otherwise they are asked at once with a null balance.
  const balanceOrProducts = () => {
    if (hitBalance()) void fetchBalanceAPI();
    else {
      update({ listLoaded: false });
      void fetchProducts({ balance: null });
    }
  };

  // Kept current after each drawing: the plants answer also runs it when the plant stays the same.
  useEffect(() => {
    plantStepRef.current = () => {
      const now = heldRef.current;
      if (!mapLoaded() || !now.payerDetails || !now.plantDetails || !now.plantId) return;
      if (!now.orderDetailsVisible) return;
      restartPaging();
      // Only `gb` without the balance request gets past this point.
      if (hitBalance() || !gb) {
        balanceOrProducts();
        return;
      }
      // The list counts as loaded before any product is asked: with "EXW" and a contract and
      // location chosen a request follows, otherwise the step ends here.
      update({ listLoaded: true });
      props.setPageLoaded?.(true);
      dispatch(setCart({ ship_tos: now.selectedShipTo ?? '' }));
      if (store.getState().loaderReducer.locationLoaded !== 'stop')
        dispatch(setLocationLoader(true));
      if (now.plantId && now.selectedContract && now.selectedShipTo && props.incoTerms === 'EXW') {
        void fetchProducts({ balance: null });
      }
    };
  });
  // Must stay below the effect that fills `plantStepRef`, or a new plant would run the previous
  // drawing's step.
  useEffect(() => {
    plantStepRef.current();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held.plantId, connection]);

  useEffect(() => {
    const now = heldRef.current;
    if (inputs.locale !== 'fr-FR' || !now.orderDetailsVisible) return;
    if (!mapLoaded() || !now.payerDetails || !now.plantDetails || !now.plantId) return;
    balanceOrProducts();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inputs.allPlants, connection]);

  // The counterpart of the plant step while the order details are hidden. With `gb`, no balance
  // request and no location, nothing is asked and the list is simply marked loaded.
  useEffect(() => {
    const now = heldRef.current;
    if (!mapLoaded() || !now.payerDetails || !now.plantDetails || now.orderDetailsVisible) return;
    if (hitBalance()) void fetchBalanceAPI();
    else if (!gb) balanceOrProducts();
    else if (now.selectedShipTo) void fetchProducts({ balance: null });
    else {
      update({ listLoaded: true });
      props.setPageLoaded?.(true);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held.plantDetails, connection]);

  useEffect(() => {
    if (!gb || !heldRef.current.shipTosByTerm) return;
    const patch = projectContractsOf(chain.ctx());
    if (patch) update(patch);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held.shipTosByTerm, held.selectedShipTo, held.selectedContract]);
}

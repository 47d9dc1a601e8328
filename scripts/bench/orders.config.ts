// `npm run bench:orders`: the order list benchmark, on the browser roads' web build and demo back end.
import { benchConfig } from './benchConfig';

export default benchConfig('orders.bench.ts', 15 * 60_000);
